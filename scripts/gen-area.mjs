// Writes the province/city/district tree that the area pickers read, from @vant/area-data,
// in the {name, children} form. The output is stable, so running it again changes nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { useCascaderAreaData } from '@vant/area-data';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/data/citys_cascade.json');

const toNode = (option, depth) => {
  const node = { name: option.text };
  if (depth < 2) node.children = (option.children ?? []).map((child) => toNode(child, depth + 1));
  return node;
};

const tree = useCascaderAreaData().map((province) => toNode(province, 0));
// One province per line keeps diffs readable.
const text = `[\n${tree.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, text);
console.info(`citys_cascade.json: ${tree.length} provinces, ${Buffer.byteLength(text)} bytes`);
