/*
 * Builds the menus of the "mine" tab as plain data, so the page has only to draw panels and run
 * the `onTap` of the entry tapped. `HomeMineController.panels` calls `minePanels` with the account
 * kind and passes itself as the actions. Most entries push a route by name through
 * `openMineRoute`; the service and customer-service entries call back into the actions object
 * instead. Nothing is cached here: each call returns new panels.
 */
import type { Insets } from '@/components/common/Design';
import { TeacherType } from '@/enum/TeacherType';
import { openRoute } from '@/router/openRoute';
import { navigator } from '@/router/Navigator';

export interface MineMenu {
  /** Icon file name under the app's icons. */
  icon: string;
  label: string;
  onTap: () => void;
}

export interface MinePanel {
  title: string;
  icon: string;
  menus: MineMenu[];
  /** Outer margin in design units; 12 left and right when absent. */
  margin?: Insets;
}

/** What the menus do besides opening a route. */
export interface MineActions {
  onServiceTap(): void;
  onCustomerServiceTap(): void;
}

/** Opens a screen of the tab, with no argument and no result; a screen not in this build says so. */
export function openMineRoute(name: string): void {
  // The push is handed over unstarted, so an error for an unknown name cannot arise before
  // `openRoute` has control.
  openRoute(() => navigator.pushByName(name));
}

/**
 * Returns a handler and opens nothing itself. Calling `openMineRoute` directly in a menu entry
 * would navigate while the panels are being built, on every redraw.
 */
const to = (name: string) => () => openMineRoute(name);
/**
 * One object shared by the panels that sit below another, so it must not be changed in place.
 */
const LOWER_PANEL: Insets = { left: 12, top: 12, right: 12, bottom: 0 };

/** The panels of the tab for an account kind, top to bottom. */
export function minePanels(type: TeacherType, actions: MineActions): MinePanel[] {
  const panels: MinePanel[] = [];
  if (type === TeacherType.institution) {
    panels.push({
      title: '机构信息',
      icon: 'ic_house.png',
      menus: [
        { icon: 'ic_mechanism.png', label: '机构介绍', onTap: to('/teacherInfo/desc') },
        { icon: 'ic_authentication.png', label: '认证信息', onTap: to('/institution/auth') },
        { icon: 'ic_money.png', label: '财务管理', onTap: to('/teacherWallet') },
        { icon: 'ic-setting.png', label: '账号设置', onTap: to('/setting') },
      ],
    });
  }
  // Both kinds share one panel. Only the service entry differs between them, so it goes through
  // `actions`, which picks the editor by kind.
  if (type === TeacherType.teacher || type === TeacherType.artist) {
    panels.push({
      title: '个人信息',
      icon: 'ic_personal.png',
      menus: [
        { icon: 'ic-introduce.png', label: '个人介绍', onTap: to('/teacherInfo/desc') },
        { icon: 'ic_authentication.png', label: '认证信息', onTap: to('/teacherInfo/auth') },
        { icon: 'ic_configure.png', label: '服务配置', onTap: () => actions.onServiceTap() },
        { icon: 'ic_student.png', label: '学员管理', onTap: to('/studentList') },
        { icon: 'ic_money.png', label: '财务管理', onTap: to('/teacherWallet') },
        { icon: 'ic-setting.png', label: '账号设置', onTap: to('/setting') },
      ],
    });
  }
  if (type === TeacherType.institution) {
    panels.push({
      title: '机构管理',
      icon: 'ic_manage.png',
      margin: LOWER_PANEL,
      menus: [
        { icon: 'ic_teacher.png', label: '师资管理', onTap: to('/institution/teacher/list') },
        { icon: 'ic_student.png', label: '学员管理', onTap: to('/studentList') },
        { icon: 'ic_structure.png', label: '分校管理', onTap: to('/institution/shop/list') },
      ],
    });
  }
  // Added without a condition: an institution gets three panels, a teacher or artist two, and an
  // unknown kind this one alone.
  panels.push({
    title: '其它功能',
    icon: 'ic_function.png',
    margin: LOWER_PANEL,
    menus: [
      { icon: 'ic_customer-service.png', label: '联系客服', onTap: () => actions.onCustomerServiceTap() },
      { icon: 'ic_problem.png', label: '常见问题', onTap: to('/problem') },
      { icon: 'ic_feedback.png', label: '意见反馈', onTap: to('/feedback') },
      { icon: 'ic_about_our.png', label: '关于我们', onTap: to('/about') },
    ],
  });
  return panels;
}
