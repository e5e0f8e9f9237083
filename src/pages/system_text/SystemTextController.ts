import { ApiCommon } from '@/api/ApiCommon';
import { isJsonObject } from '@/models/Json';
import type { SettingRoutes, SystemTextArgument } from '@/router/routes/setting';
import { BaseController } from '@/store/BaseController';

/** The route argument {title, key}; absent or non-text values read as empty. */
export function systemTextArgument(argument: unknown): SystemTextArgument {
  const map: Record<string, unknown> = isJsonObject(argument) ? argument : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(map.title), key: text(map.key) };
}

export class SystemTextController extends BaseController<typeof SettingRoutes.systemText> {
  readonly title: string;
  readonly key: string;
  html = '';

  constructor() {
    super();
    ({ title: this.title, key: this.key } = systemTextArgument(this.argument));
  }

  override onInit(): void {
    ApiCommon.reqSystemTxtDetail(this.key).then(
      (text) => {
        this.html = text;
      },
      // The client has shown the failure; the document stays empty.
      () => undefined,
    );
  }
}
