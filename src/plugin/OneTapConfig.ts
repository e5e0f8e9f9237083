/** The dialog geometry of the one-tap login, in logical pixels of the window. */
export interface OneTapGeometry {
  /**
   * Four fifths of the window width, rounded down.
   */
  dialogWidth: number;
  /**
   * 55 percent of the window height, rounded down, less a fixed 50.
   */
  dialogHeight: number;
  /**
   * A tenth of the dialog height; the slogan, number, button and custom row are placed by it, so
   * they move down together on taller windows.
   */
  unit: number;
  /**
   * 1.1 units, rounded down.
   */
  logBtnHeight: number;
}

/**
 * A window of 400 by 800 gives a width of 320, a height of 440 - 50 = 390, a unit of 39 and a
 * button height of 42, from 42.9. The window has to be at least 110 high for a unit of 1: 60 - 50
 * = 10, and a tenth of that is 1.
 */
export function oneTapGeometry(width: number, height: number): OneTapGeometry {
  const dialogWidth = Math.floor(width * 0.8);
  const dialogHeight = Math.floor(height * 0.55) - 50;
  const unit = Math.trunc(dialogHeight / 10);
  return { dialogWidth, dialogHeight, unit, logBtnHeight: Math.floor(unit * 1.1) };
}

/**
 * Shared by the title bar and the dialog frame, so a new icon changes both.
 */
const CLOSE_ICON = 'assets/icons/close_gray.png';
/**
 * Used for the page and for the dialog itself.
 */
const DIALOG_BG = 'assets/icons/mobile_login_bg.png';
/**
 * Listed three times, joined by commas, in the login button's background option, so all three
 * entries show the same picture.
 */
const LOGIN_BUTTON_BG = 'assets/icons/login_btn_normal.png';

/** What the one-tap login service is handed: every option not here stays at its default. */
export function oneTapConfig(g: OneTapGeometry) {
  // With the numbers of a 400 by 800 window, the offsets are 39 + 70 = 109 for the slogan, 139 for
  // the number, 189 for the button and 39 * 3 + 130 = 247 for the custom row. The button is 320 -
  // 30 = 290 wide; the 30 is twice its `marginX` of 15, so the two have to change together.
  const { dialogWidth, dialogHeight, unit, logBtnHeight } = g;
  // Built anew on each call, so a caller may change its copy without touching another's. Apart
  // from the geometry only the two secrets vary, and they come from the build's environment. The
  // terms checkbox starts unticked.
  return {
    sdk: {
      androidSecret: import.meta.env.VITE_ONE_TAP_ANDROID_SECRET ?? '',
      iosSecret: import.meta.env.VITE_ONE_TAP_IOS_SECRET ?? '',
      debug: true,
      delay: false,
      pageType: 'dialogPortrait',
      screenOrientation: -1,
    },
    dialog: {
      width: dialogWidth,
      height: dialogHeight,
      bottom: false,
      alpha: 0.5,
      cornerRadius: [10, 10, 10, 10],
      pageBackgroundPath: DIALOG_BG,
      pageBackgroundRadius: 10,
      backgroundPath: DIALOG_BG,
    },
    statusBar: { hidden: true },
    titleBar: {
      hidden: false,
      color: '#FFFFFF',
      text: '',
      textColor: '#FFFFFF',
      textSize: 15,
      closeHidden: false,
      closeImagePath: CLOSE_ICON,
      closeImageWidth: 20,
      closeImageHeight: 20,
      closeImageScale: 'center',
    },
    logo: {
      path: 'assets/icons/logo.png',
      width: 88,
      height: 88,
      offsetY: 15,
      scale: 'fitXY',
      hidden: false,
    },
    slogan: { text: '阿里云提供认证服务', color: '#eeeeee', size: 10, offsetY: unit + 70, hidden: false },
    number: { color: '#333333', size: 22, offsetY: unit + 100, offsetX: 0, centerHorizontal: true },
    loginButton: {
      text: '本机号码一键登录',
      size: 15,
      color: '#FFFFFF',
      backgroundPath: [LOGIN_BUTTON_BG, LOGIN_BUTTON_BG, LOGIN_BUTTON_BG].join(','),
      width: dialogWidth - 30,
      height: logBtnHeight,
      offsetY: unit + 150,
      offsetX: 0,
      marginX: 15,
      centerHorizontal: true,
      toastHidden: false,
    },
    switchLink: { hidden: true, text: '其他方式登录', color: '#ffffff', size: 0, offsetY: -100 },
    customRow: {
      width: -1,
      height: -1,
      offsetY: unit * 3 + 130,
      spacing: 20,
      textSize: 14,
      itemWidth: 40,
      itemHeight: 40,
      items: [] as string[],
    },
    terms: {
      before: '阅读并同意',
      end: '',
      operatorIndex: 2,
      operatorWrap: ['《', '》'],
      size: 10,
      marginX: 25,
      baseColor: '#999999',
      termsColor: '#800508',
      centerHorizontal: true,
      checkbox: {
        hidden: false,
        width: 16,
        height: 16,
        checked: false,
        uncheckedPath: 'assets/icons/check.png',
        checkedPath: 'assets/icons/checked_primary.png',
      },
    },
    termsPage: {
      statusBarColor: '#026ED2',
      titleBarColor: '#FFFFFF',
      titleTextColor: '#F0F0F8',
      titleTextSize: -1,
      backImagePath: 'assets/icons/return_btn.png',
      scriptsAllowed: true,
    },
    animations: {
      pageIn: 'in_activity',
      belowOut: 'out_activity',
      pageOut: 'in_activity',
      belowIn: 'out_activity',
    },
    dialogFrame: {
      bottomNavColor: '#FFFFFF',
      titleBarHidden: false,
      titleBarColor: '#FFFFFF',
      closeHidden: false,
      closeImagePath: CLOSE_ICON,
      closeImageX: 15,
      closeImageY: 15,
      closeImageWidth: 25,
      closeImageHeight: 25,
      blurColor: '#000000',
      blurAlpha: 0.4,
    },
    secondTermsConfirmation: { shown: false },
  };
}

/**
 * Derived from the function, so an option added there is part of the type at once. The cast on
 * `items` matters for this: a bare empty array would be inferred without a usable element type.
 */
export type OneTapConfig = ReturnType<typeof oneTapConfig>;
