import type { TeacherModel } from '@/models/TeacherModel';
import type { MediaPicker } from '@/utils/MediaFiles';

export interface ConfirmQuestion {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/**
 * What the lower layers (storage, uploads, pickers, the outside-service adapters) ask of the
 * layers above them, which they must not import. The start-up connects each one; until then a
 * call fails plainly.
 */
export interface AppPorts {
  /** The signed-in account as the server has it. */
  loadAccount(): Promise<TeacherModel>;
  /** An upload token of the object store. */
  uploadToken(): Promise<string>;
  /** The sheet of choices: the tapped text, or undefined when dismissed. */
  chooseAction(actions: string[]): Promise<string | undefined>;
  /** The full-screen cropper: `ratio` is width to height, absent for a free crop. */
  cropImage(file: File, ratio?: number): Promise<File | undefined>;
  /** The device's camera and album. */
  mediaPicker(): Promise<MediaPicker>;
  /** A yes/no question; true when confirmed. */
  confirm(question: ConfirmQuestion): Promise<boolean>;
  /** The customer-service dialog. */
  showCustomerService(): Promise<void>;
  /** Opens a route by a name from data (a notification); throws for a route this build lacks. */
  openRoute(name: string, argument?: unknown): void;
  /** The name of the page shown; read reactively. */
  currentRouteName(): string | undefined;
}

function unconnected(name: keyof AppPorts): () => never {
  return () => {
    throw new Error(`appPorts.${name} is not connected; the app's start-up connects it`);
  };
}

export const appPorts: AppPorts = {
  loadAccount: unconnected('loadAccount'),
  uploadToken: unconnected('uploadToken'),
  chooseAction: unconnected('chooseAction'),
  cropImage: unconnected('cropImage'),
  mediaPicker: unconnected('mediaPicker'),
  confirm: unconnected('confirm'),
  showCustomerService: unconnected('showCustomerService'),
  openRoute: unconnected('openRoute'),
  currentRouteName: unconnected('currentRouteName'),
};

/** Connects the ports; the start-up calls it before anything else runs. */
export function connectAppPorts(ports: AppPorts): void {
  Object.assign(appPorts, ports);
}
