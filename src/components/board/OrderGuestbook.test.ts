/*
 * Mounts the guestbook with a page of messages and checks what it draws and how it sends. Rows
 * written as plain objects are decoded by the real models, and the id 9 of the mocked signed-in
 * teacher decides which of them count as own. The display tests depend on the page being held
 * newest first while the rows are drawn oldest first. The sending tests play the owner through
 * `onSubmit`, whose promise decides whether the typed text is dropped or kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { overlayState, Toast } from '@/common/Overlay';
import { parseJson } from '@/models/Json';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PagingModel } from '@/models/PagingModel';
import { TeacherModel } from '@/models/TeacherModel';
import { StorageUtil } from '@/utils/StorageUtil';
import OrderGuestbook from './OrderGuestbook.vue';

const TIME = { create_time: '2024-03-05 14:30:00', update_time: '2024-03-05 14:30:00' };

/**
 * `author` is spread last, so a row can also replace the shared times.
 */
function entry(id: number, content: string, author: Record<string, unknown>): Record<string, unknown> {
  return { id, content, ...TIME, ...author };
}

/**
 * The defaults describe a single complete page; `counters` overrides them, as in `{ total: 11,
 * last_page: 2 }` for a board with an older page left. The detour through JSON text hands the
 * models values as `parseJson` makes them, not plain object literals.
 */
function page(
  rows: Record<string, unknown>[],
  counters: { total?: number; current_page?: number; last_page?: number } = {},
) {
  const json = { total: rows.length, per_page: 10, current_page: 1, last_page: 1, ...counters, data: rows };
  return PagingModel.fromJson(parseJson(JSON.stringify(json)), (row) => MessageBoardModel.fromJson(row));
}

const student = { user_id: 3, user_nickname: '小明', user_avatar: 'https://media.example/u.png' };
const me = { teacher_id: 9, teacher_nickname: '王老师', teacher_avatar: 'https://media.example/t.png' };

// Signs in teacher 9, the `teacher_id` of `me`, so rows by `me` are own ones and rows by `student`
// are not.
beforeEach(() => {
  const teacher = new TeacherModel();
  teacher.id = 9;
  vi.spyOn(StorageUtil, 'readUserInfo').mockReturnValue(teacher);
});
// The toast sits in module-wide state, so one left over would break the later test that expects
// none.
afterEach(() => Toast.dismiss());

type Props = InstanceType<typeof OrderGuestbook>['$props'];
const board = (props: Props) => mount(OrderGuestbook, { props });

const texts = (w: VueWrapper) => w.findAll('.message-board-row__text').map((t) => t.text());

async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('input').setValue(text);
}

/**
 * Flushing lets a settled post finish its follow-up before the caller asserts; a post still
 * pending stays pending.
 */
async function send(w: VueWrapper): Promise<void> {
  await w.find('.order-guestbook__send button').trigger('click');
  await flushPromises();
}

describe('OrderGuestbook display', () => {
  it('takes no space while there is no page', () => {
    // The comment node is the placeholder Vue renders for a false `v-if`.
    expect(board({ data: null }).html()).toBe('<!--v-if-->');
  });

  it('masks mobile numbers and leaves short numbers as they are', () => {
    const w = board({
      data: page([
        entry(1, '我的电话是+8613812345678，请回电', student),
        entry(2, '分机1381234，尾号5678', me),
      ]),
    });
    // Entry 1 comes first in the page, so it is drawn last. Its `+86` goes with the number: 14
    // characters become 11 asterisks, while the 7 digits of 1381234 are too few to match.
    expect(texts(w)).toEqual(['分机1381234，尾号5678', '我的电话是***********，请回电']);
  });

  it('draws own messages at the right and the student at the left, newest at the bottom', () => {
    const w = board({
      data: page([entry(2, '新', me), entry(1, '旧', { user_id: 3, user_nickname: '小明' })]),
    });
    const rows = w.findAll('.message-board-row');
    expect(rows.map((r) => r.classes().includes('message-board-row--own'))).toEqual([false, true]);
    expect(rows[0].text()).toBe('小明旧2024.03.05 14:30');
    expect(rows[1].find('.text14Gray').text()).toBe('王老师');
  });

  it('shows 查看更多留言~ only while older pages exist, and a tap asks for them', async () => {
    expect(board({ data: page([entry(1, 'a', student)]) }).text()).not.toContain('查看更多留言~');
    const onLoadMore = vi.fn();
    const w = board({ data: page([entry(1, 'a', student)], { total: 11, last_page: 2 }), onLoadMore });
    await w.find('.order-guestbook__more').trigger('click');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the empty picture and the input when there are no messages', () => {
    const w = board({ data: page([]) });
    expect(w.text()).toContain('留言沟通');
    expect(w.find('[data-testid="empty"]').exists()).toBe(true);
    expect(w.find('input').attributes('placeholder')).toBe('留言');
  });

  it("follows the owner's page as it grows: a posted entry shows at the bottom", async () => {
    // The owner's controller is reactive, and so is the page it hands down.
    const model = reactive(page([entry(1, '旧', student)])) as PagingModel<MessageBoardModel>;
    const w = board({ data: model });
    expect(texts(w)).toEqual(['旧']);
    // Changes the list in place, as `OrderBoardPages.post` does: the `data` prop stays the same
    // object, so the new row shows only through reactivity.
    model.data.unshift(MessageBoardModel.fromJson(parseJson(JSON.stringify(entry(2, '新', me)))));
    model.total += 1;
    await flushPromises();
    expect(texts(w)).toEqual(['旧', '新']);
  });
});

describe('OrderGuestbook sending', () => {
  it('blanks only toast 请输入留言内容 and stay in the input', async () => {
    const onSubmit = vi.fn();
    const w = board({ data: page([]), onSubmit });
    await type(w, '   ');
    await send(w);
    expect(overlayState.toast?.text).toBe('请输入留言内容');
    expect(onSubmit).not.toHaveBeenCalled();
    expect((w.find('input').element as HTMLInputElement).value).toBe('   ');
  });

  it('passes the text as typed and empties the input once it was posted', async () => {
    // Assigned when `onSubmit` runs, so it can be called only after a send; until it is called the
    // post stays in flight.
    let post!: () => void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (post = resolve)));
    const w = board({ data: page([]), onSubmit });
    await type(w, '  明天见  ');
    await send(w);
    expect(onSubmit).toHaveBeenCalledWith('  明天见  ');
    expect((w.find('input').element as HTMLInputElement).value).toBe('  明天见  ');
    // A second tap while the message is on its way posts nothing more.
    await send(w);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    post();
    await flushPromises();
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('网络连接失败'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('keeps the text when the post %s, and can send it again', async (_name, failing) => {
    const onSubmit = vi.fn<(content: string) => Promise<unknown>>(failing);
    const w = board({ data: page([]), onSubmit });
    await type(w, '13812345678请联系');
    await send(w);
    expect((w.find('input').element as HTMLInputElement).value).toBe('13812345678请联系');
    // Undefined counts as posted, unlike false. That the second send reaches `onSubmit` also shows
    // that a failed post does not leave sending blocked.
    onSubmit.mockResolvedValue(undefined);
    await send(w);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
  });

  it('without a send callback the tap does nothing', async () => {
    const w = board({ data: page([]) });
    await type(w, '你好');
    await send(w);
    expect((w.find('input').element as HTMLInputElement).value).toBe('你好');
    expect(overlayState.toast).toBeNull();
  });
});
