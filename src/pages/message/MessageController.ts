import { BaseController } from '@/store/BaseController';

/** The two tabs of the message centre: business notices first, system notices second. */
export class MessageTabController {
  index = 0;

  constructor(readonly length: number) {}
}

/** The message centre; each tab's list keeps its own state. */
export class MessageController extends BaseController {
  tabController: MessageTabController | null = null;

  override onInit(): void {
    this.tabController = new MessageTabController(2);
  }

  override onClose(): void {
    this.tabController = null;
  }
}

/** The one factory of the message centre's controller, shared by its route and the three homes. */
export const createMessageController = (): MessageController => new MessageController();
