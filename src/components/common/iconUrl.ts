// Every file of the app's icon folder, by file name.
const files = import.meta.glob('@/assets/icons/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.lastIndexOf('/') + 1), url);

/**
 * The URL of an icon of the app by its name ("arrow_right.png"). The pictures are drawn as
 * SVG, so a name whose file is not there is looked up with the .svg extension.
 */
export function iconUrl(name: string): string | undefined {
  const base = name.replace(/\.[^.]+$/, '');
  return byName.get(name) ?? byName.get(`${base}.svg`);
}
