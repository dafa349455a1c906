/*
 * Compares the picture table in Images.ts with the asset folder on disk. The table's source text
 * is read while the test module loads and cut into pairs of key and file path, because it.each
 * needs the list before the tests are declared. The tests then hold those pairs against the
 * imported object, the file names, the folders and the density variants.
 */
import fs from 'fs';
import path from 'path';
import { Images } from '../Images';

const source = fs.readFileSync(path.join(__dirname, '..', 'Images.ts'), 'utf8');
/**
 * An entry written in another form, such as with double quotes, is missed here, and the key
 * comparison below then fails.
 */
const entries = [...source.matchAll(/^\s+(\w+): require\('(\.\.\/asset\/[^']+)'\),$/gm)].map((m) => ({
  key: m[1],
  file: path.join(__dirname, '..', m[2]),
}));

describe('Images', () => {
  it('has every key of the table, each with a packed value', () => {
    expect(entries).toHaveLength(166);
    expect(Object.keys(Images).sort()).toEqual(entries.map((e) => e.key).sort());
    for (const value of Object.values(Images)) expect(value).toBeTruthy();
  });

  it('keeps the historical spellings', () => {
    for (const key of ['icon_center_paly', 'icon_sign_applyed', 'icon_share_time_lime', 'img_bg_nav_bar']) {
      expect(Images).toHaveProperty(key);
    }
  });

  it.each(entries)('$key resolves to a file named after it', ({ key, file }) => {
    // The dot stops a longer name that merely begins with the key from passing.
    expect(path.basename(file).startsWith(`${key}.`)).toBe(true);
    expect(fs.existsSync(file)).toBe(true);
    if (file.endsWith('.png')) {
      for (const scale of ['@2x', '@3x'])
        expect(fs.existsSync(file.replace(/\.png$/, `${scale}.png`))).toBe(true);
    }
  });

  it('puts tab-bar icons under tabbar and the large pictures under img', () => {
    for (const { key, file } of entries) {
      const folder = path.basename(path.dirname(file));
      // Tab-bar keys also start with icon_, so this branch has to come first.
      if (key.startsWith('icon_tabbar_')) expect(folder).toBe('tabbar');
      else if (key.startsWith('icon_') || key.startsWith('img_avatar_club')) expect(folder).toBe('icon');
      else expect(folder).toBe('img');
    }
  });

  it('ships a loading animation our player can read', () => {
    const anim = Images.json_loading as { v: string; fr: number; op: number; layers: unknown[] };
    expect(anim.fr).toBeGreaterThan(0);
    expect(anim.op).toBeGreaterThan(0);
    expect(anim.layers.length).toBeGreaterThan(0);
    const gif = fs.readFileSync(path.join(__dirname, '..', '..', 'asset', 'icon', 'icon_loading_gif.gif'));
    expect(gif.subarray(0, 6).toString()).toBe('GIF89a');
  });
});
