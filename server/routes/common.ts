/*
 * Serves what the app's screens share: the category tree, system texts, questions,
 * customer-service pictures, the download address and the WeChat identity. Texts and questions are
 * constants, while the tree and the used WeChat codes live in the state, so a test can add a field
 * without touching the constant. Registering also draws the customer-service pictures as PNG
 * files, with a small encoder built on zlib. Other routes can look up a field or category by id
 * through the exported functions.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Registrar } from '../app';
import { ApiError, TestPathError } from '../envelope';
import { wireTime, type State } from '../state';
import { mediaUrl, originOf, required, requiredInt } from './support';

export interface Field {
  id: number;
  name: string;
  children: { id: number; name: string }[];
}

/** The fields of expertise and their categories: every field has some to choose from. */
const CATEGORIES: readonly Field[] = [
  {
    id: 1,
    name: '国画',
    children: [
      { id: 11, name: '山水' },
      { id: 12, name: '花鸟' },
      { id: 13, name: '人物' },
    ],
  },
  {
    id: 2,
    name: '书法',
    children: [
      { id: 21, name: '楷书' },
      { id: 22, name: '行书' },
      { id: 23, name: '篆刻' },
    ],
  },
  {
    id: 3,
    name: '油画',
    children: [
      { id: 31, name: '风景' },
      { id: 32, name: '静物' },
    ],
  },
  {
    id: 4,
    name: '素描',
    children: [
      { id: 41, name: '速写' },
      { id: 42, name: '结构素描' },
    ],
  },
  {
    id: 5,
    name: '陶艺',
    children: [
      { id: 51, name: '拉坯' },
      { id: 52, name: '手捏' },
      { id: 53, name: '釉彩' },
    ],
  },
  {
    id: 6,
    name: '综合',
    children: [
      { id: 61, name: '水彩' },
      { id: 62, name: '版画' },
      { id: 63, name: '插画' },
    ],
  },
];

const MAX_FIELD_NAME = 20;

/** The tree of this run: the demo's, and the fields that tests added since the last reset. */
export function categoriesOf(state: State): Field[] {
  // Copies the fields and their children arrays, so that pushing to the tree leaves CATEGORIES as
  // it is. The child objects themselves are still shared and must not be changed in place.
  return state.table('categories', () => CATEGORIES.map((c) => ({ ...c, children: [...c.children] })));
}

/**
 * The id is compared strictly: 1 finds a field, the text "1" gives null, as does an unknown id.
 */
export function categoryInfo(state: State, id: unknown) {
  const c = categoriesOf(state).find((x) => x.id === id);
  return c ? { id: c.id, name: c.name } : null;
}

/** A category with the field it belongs to. */
export function childCategoryInfo(state: State, id: unknown) {
  for (const c of categoriesOf(state)) {
    const child = c.children.find((x) => x.id === id);
    if (child) return { ...child, category_id: c.id };
  }
  return null;
}

const doc = (title: string, ...paragraphs: string[]) =>
  `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/**
 * Mixed content: the documents are HTML, the contact entries at the end plain text.
 */
const SYSTEM_TEXTS: Record<string, string> = {
  user_agreement: doc(
    '用户协议',
    '欢迎使用维墨画苑商家端。',
    '您在注册和使用本服务前，请仔细阅读本协议的全部内容。',
  ),
  privacy_policy: doc(
    '隐私政策',
    '我们重视您的个人信息保护。',
    '我们仅在提供服务所必需的范围内收集和使用您的信息。',
  ),
  function_introduction: doc('功能介绍', '老师、行业专家与机构在这里接单、授课、发布课程并管理收入。'),
  legal_declaration: doc('法律声明', '本平台内容的版权归其作者所有，未经许可不得转载。'),
  platform_protocol: doc('平台协议', '入驻平台的老师与机构须遵守平台的服务规范。'),
  notes_to_buy: doc('购买须知', '课程购买后请按约定时间上课，如需退款请联系机构。'),
  contact_number: '400-800-1234',
  website: 'https://www.example.com',
  email: 'service@example.com',
};

/**
 * Fixed at 8 January 2024, 09:30 local time, so the questions carry the same times on every start.
 */
const now = wireTime(new Date(2024, 0, 8, 9, 30, 0));
const QUESTIONS = [
  ['如何成为平台老师？', '注册后选择身份并提交资料，审核通过后即可开始接单。'],
  ['审核需要多长时间？', '一般在1-3个工作日内完成审核，请耐心等待。'],
  ['如何提现？', '在钱包页面绑定支付宝或微信后即可申请提现。'],
  ['订单被拒绝后如何退款？', '学生支付的费用将原路退回，无需老师操作。'],
].map(([question, answer], i) => ({ id: i + 1, question, answer, create_time: now, update_time: now }));

/**
 * One entry per byte value for the CRC-32 that PNG requires; ">>> 0" keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The last ">>> 0" matters: "^" yields a signed number, and writeUInt32BE throws on a negative
 * one.
 */
const crc32 = (buf: Buffer) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/** A black-and-white square pattern as a grey PNG, standing in for a QR code picture. */
export function patternPng(seed: number, size = 200, cell = 10): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // PNG puts a filter byte before each row. Buffer.alloc leaves it 0, meaning no filter, and the
    // pixels start at index 1, hence x + 1 below.
    const row = Buffer.alloc(size + 1);
    for (let x = 0; x < size; x++) {
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      // Marks three corners of 7 by 7 cells. The bounds fit the default of 200 / 10 = 20 cells a
      // side, where the far corners begin at cell 13; another size or cell needs other bounds.
      const finder = (cx < 7 && cy < 7) || (cx > 12 && cy < 7) || (cx < 7 && cy > 12);
      // Outside the corners every third diagonal is dark and the seed shifts them. Seeds 1 and 2
      // differ, but 1 and 4 give the same picture because only the remainder by 3 counts.
      const dark = finder
        ? cx % 6 === 0 || cy % 6 === 0 || (cx % 13 >= 2 && cx % 13 <= 4 && cy % 13 >= 2 && cy % 13 <= 4)
        : (cx * 7 + cy * 13 + seed) % 3 === 0;
      row[x + 1] = dark ? 0 : 255;
    }
    rows.push(row);
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data but not the length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  // The three bytes not set below stay 0: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const KEFU_KEYS = ['kefu_qr_1.png', 'kefu_qr_2.png'];

export default function register(r: Registrar): void {
  // The customer-service QR pictures are files of the media store like any upload.
  mkdirSync(r.mediaDir, { recursive: true });
  KEFU_KEYS.forEach((key, i) => {
    const file = join(r.mediaDir, key);
    // An existing file is kept, so a picture put there under the same name survives a restart.
    if (!existsSync(file)) writeFileSync(file, patternPng(i + 1));
  });

  r.api('/api/ajax/categoryList2', [], ({ state }) =>
    categoriesOf(state).map(({ id, name }) => ({ id, name })),
  );

  r.api('/api/ajax/childCategoryList', ['id'], ({ body, state }) => {
    const id = requiredInt(body, 'id', '请选择擅长领域');
    const category = categoriesOf(state).find((c) => c.id === id);
    // An unknown field gives an empty list, not an error.
    return (category?.children ?? []).map((c) => ({ ...c, category_id: id }));
  });

  r.api('/api/ajax/getCategoryList', [], ({ state }) => categoriesOf(state));

  // Tests of a field that no category belongs to: {name} adds one until the next reset.
  r.test('seed/category', (body, state) => {
    const name = body.name;
    // Spreading counts code points, so an emoji of two UTF-16 units is one character. The trim
    // serves the check alone; the name is stored as sent.
    if (typeof name !== 'string' || name.trim() === '' || [...name].length > MAX_FIELD_NAME)
      throw new TestPathError(`name must be a text of 1 to ${MAX_FIELD_NAME} characters`);
    const tree = categoriesOf(state);
    // One above the highest id, 7 for the first added field. It has no children, which no field of
    // the constant tree shows.
    const field = { id: Math.max(...tree.map((c) => c.id)) + 1, name, children: [] };
    tree.push(field);
    return { id: field.id, name: field.name };
  });

  r.api('/api/ajax/systemTxtDetail', ['key'], ({ body }) => {
    const key = required(body, 'key');
    // Own keys only: "constructor" or "__proto__" name no text.
    if (!Object.hasOwn(SYSTEM_TEXTS, key)) throw new ApiError('内容不存在');
    return SYSTEM_TEXTS[key];
  });

  r.api('/api/ajax/questionList', [], () => QUESTIONS);

  // The addresses are built per request because mediaUrl needs its context.
  r.api('/api/ajax/KefuList', [], (ctx) => KEFU_KEYS.map((key) => mediaUrl(ctx, key)));

  r.api(
    '/api/ajax/getTeacherDownloadUrl',
    [],
    ({ state, request }) => `${originOf(state.settings, request.server)}/`,
  );

  // A WeChat authorisation code serves once and names one WeChat identity.
  r.api('/api/ajax/getTeacherUnionId', { query: ['code'] }, ({ query, state }) => {
    const code = query.code ?? '';
    if (code === '') throw new ApiError('授权失败');
    const used = state.table('wechatCodes', () => new Set<string>());
    // Looked up before it is added; the other way round every code would count as used.
    if (used.has(code)) throw new ApiError('授权码已失效，请重新授权');
    used.add(code);
    // The identity depends on nothing but the code, so the same code gives the same ids again once
    // the state forgets it. The two ids are cut from different parts of the hash.
    const hash = createHash('sha256').update(code).digest('hex');
    return { openid: `o${hash.slice(0, 27)}`, unionid: `u${hash.slice(27, 54)}` };
  });
}
