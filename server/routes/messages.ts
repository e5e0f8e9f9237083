import type { Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { int, me, pageOf, required } from './support';

/** The two lists of the message centre. */
const SYSTEM = 1;
const BUSINESS = 2;

interface Message {
  kind: number;
  record: Record<string, unknown>;
}

const STUDENT = {
  id: 501,
  mobile: '13900000001',
  nickname: '小明同学',
  sex: 1,
  birthday: '2010-05-01',
  avatar: '',
  apple_id: '',
  vip_end_time: '',
  create_time: '2024-01-01 08:00:00',
  update_time: '2024-01-01 08:00:00',
  delete_time: '',
  status: 1,
};

/** Business notices about each order kind (1 meeting, 2 assessment, 3 voice, 5 a kind that opens nothing), read and unread, and system notices. */
function seedFor(state: State, account: Account): Message[] {
  const business: [number | null, string, string, number][] = [
    [1, '新的约见订单', '学员<span class="red">小明同学</span>预约了线下约见，请及时确认。', 0],
    [1, '约见订单已完成', '您与学员小明同学的约见课程已完成。', 1],
    [2, '新的测评订单', '学员<span class="red">小红</span>提交了作品测评，请在48小时内处理。', 0],
    [2, '测评订单已评价', '学员小红对您的测评给出了好评。', 1],
    [3, '新的语音订单', '学员<span class="red">小刚</span>预约了在线语音课。', 0],
    [3, '语音订单已取消', '学员小刚取消了语音课，费用已原路退回。', 1],
    [5, '课程推广已生效', '您购买的推广位已开始展示。', 0],
    [1, '约见订单提醒', '您明天有一节约见课程，请准时到达。', 1],
    [2, '测评订单即将超时', '有一笔测评订单即将超时，请尽快回复。', 0],
    [3, '语音订单提醒', '您预约的语音课将于30分钟后开始。', 1],
    [1, '约见订单已退款', '学员申请的退款已处理。', 1],
    [2, '测评订单已完成', '您回复的测评已被学员确认。', 1],
  ];
  const system: [number | null, string, string, number][] = [
    [null, '欢迎入驻维墨画苑', '完善资料并通过审核后即可开始接单。', 1],
    [null, '平台规则更新', '平台服务规范已更新，请及时查看<span class="red">最新规则</span>。', 0],
    [null, '提现到账通知', '您申请的提现已到账。', 1],
  ];
  const build =
    (kind: number) =>
    ([type, title, content, status]: [number | null, string, string, number], i: number): Message => {
      const at = wireTime(new Date(2024, 2, 20 - i, 10, 30 - i, 0));
      return {
        kind,
        record: {
          id: state.id(),
          user_id: account.id,
          title,
          type,
          content,
          from_user_id: kind === BUSINESS ? STUDENT.id : 0,
          content_id: kind === BUSINESS ? 100 + i : 0,
          status,
          create_time: at,
          update_time: at,
          from_user: kind === BUSINESS ? STUDENT : null,
        },
      };
    };
  return [...business.map(build(BUSINESS)), ...system.map(build(SYSTEM))];
}

function messagesOf(state: State, account: Account): Message[] {
  const table = state.table('messages', () => new Map<number, Message[]>());
  let list = table.get(account.id);
  if (!list) table.set(account.id, (list = account.type === 0 ? [] : seedFor(state, account)));
  return list;
}

const MAX_SEEDED = 100_000;

/** `count` more unread business (or system) notices for an account, newest first after the seed. */
function seedMany(state: State, account: Account, kind: number, count: number): void {
  const list = messagesOf(state, account);
  const start = new Date(2024, 0, 1, 9, 0, 0).getTime();
  for (let i = 0; i < count; i++) {
    const at = wireTime(new Date(start - i * 60_000));
    list.push({
      kind,
      record: {
        id: state.id(),
        user_id: account.id,
        title: `${kind === BUSINESS ? '订单通知' : '系统通知'} ${i + 1}`,
        type: kind === BUSINESS ? [1, 2, 3][i % 3] : null,
        content: `第${i + 1}条通知：学员小明同学的订单有新的进展，请及时查看。`,
        from_user_id: kind === BUSINESS ? STUDENT.id : 0,
        content_id: kind === BUSINESS ? 10_000 + i : 0,
        status: 0,
        create_time: at,
        update_time: at,
        from_user: kind === BUSINESS ? STUDENT : null,
      },
    });
  }
}

export default function register(r: Registrar): void {
  // Tests and benchmarks: {mobile, count, type?} adds `count` unread notices (type 2 business by default).
  r.test('seed/messages', (body, state) => {
    const account = typeof body.mobile === 'string' ? state.byMobile(body.mobile) : undefined;
    const count = body.count;
    const type = body.type ?? BUSINESS;
    if (!account || account.type === 0)
      throw new TestPathError('mobile of an account with a kind is required');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED)
      throw new TestPathError(`count must be a whole number from 1 to ${MAX_SEEDED}`);
    if (type !== SYSTEM && type !== BUSINESS) throw new TestPathError('type must be 1 or 2');
    seedMany(state, account, type, count);
  });

  r.api('/api/teacher/teacherMessageList', (ctx) => {
    const type = int(ctx.body, 'type');
    if (type !== SYSTEM && type !== BUSINESS) throw new ApiError('参数错误: type');
    const rows = messagesOf(ctx.state, me(ctx))
      .filter((m) => m.kind === type)
      .map((m) => m.record);
    return pageOf(rows, int(ctx.body, 'page'));
  });

  r.api('/api/teacher/hasUnreadMessage', (ctx) =>
    messagesOf(ctx.state, me(ctx)).some((m) => m.record.status === 0) ? 1 : 0,
  );

  r.api('/api/teacher/addFeedBack', (ctx) => {
    const account = me(ctx);
    const title = required(ctx.body, 'title', '请输入问题');
    const content = required(ctx.body, 'content', '请输入描述');
    if (title.length > 100 || content.length > 100) throw new ApiError('内容不能超过100字');
    const feedback = ctx.state.table('feedback', () => [] as Record<string, unknown>[]);
    feedback.push({ id: ctx.state.id(), teacher_id: account.id, title, content, create_time: wireTime() });
    return ok(null, '提交成功');
  });
}
