/*
 * Tests the name lookup on a small fixture, where the indexes are known, and then the shape of the
 * real area data that the wheels depend on.
 */
import { describe, expect, it } from 'vitest';
import { areaIndexes, loadAreaTree, type AreaNode } from './AreaTree';
import { areaFixture } from './fixtures/areaFixture';

describe('areaIndexes', () => {
  const tree = areaFixture();

  // A miss stops the search: '东城区' is not a city of 广东省, so the result is [1, 0, 0] and the
  // district is never looked up.
  it.each([
    ['all three found', ['广东省', '深圳市', '福田区'], [1, 1, 1]],
    ['province not in the tree', ['火星省', '深圳市', '福田区'], [0, 0, 0]],
    ['city not in the province', ['广东省', '东城区', '福田区'], [1, 0, 0]],
    ['district not in the city', ['广东省', '深圳市', '天河区'], [1, 1, 0]],
    ['a city without districts', ['广东省', '东莞市', ''], [1, 2, 0]],
    ['names compare exactly', ['广东省 ', '深圳市', '福田区'], [0, 0, 0]],
    ['no names', [], [0, 0, 0]],
  ])('%s', (_name, names, indexes) => {
    expect(areaIndexes(tree, names)).toEqual(indexes);
  });
});

describe('the area tree asset', () => {
  it('is provinces of cities of districts, each with a name', async () => {
    const tree = await loadAreaTree();
    expect(tree.length).toBeGreaterThan(30);
    const named = (n: AreaNode) => typeof n.name === 'string' && n.name !== '';
    for (const province of tree) {
      expect(named(province)).toBe(true);
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children!) {
        expect(named(city)).toBe(true);
        expect(city.children?.length).toBeGreaterThan(0);
        // Districts must have no children key at all, which keeps the tree at the three levels the
        // wheels show.
        expect(city.children!.every((d) => named(d) && d.children === undefined)).toBe(true);
      }
    }
    // Turning the indexes back into names avoids fixing positions in the data; a name not found
    // would show its level's first entry.
    const [p, c, d] = areaIndexes(tree, ['广东省', '深圳市', '南山区']);
    expect([tree[p].name, tree[p].children![c].name, tree[p].children![c].children![d].name]).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
  });
});
