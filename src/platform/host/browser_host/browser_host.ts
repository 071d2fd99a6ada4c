import { QEVSettings } from '@/platform/config/qev_settings';
import { hostTestSettings, testTimeout, type HostTestSettings } from '@/platform/host/host_test_hooks';
import { hostCallError, type HostChannel, type HostPlatform } from '@/platform/host/host_types';
import { appVersion, deviceFacts } from './device_facts';
import { browserCredentialStore, type CredentialStore } from './credential_store';
import { keepPickedFile } from './picked_files';
import { callSoap, readEnvelope, SOAP_FAILURE } from './soap_client';
import { followLink, openableUrl } from './open_url';

/** The screens the browser host draws; loaded on first use (see host_ui.tsx). */
export interface BrowserHostUi {
  pickFileWithSheet(): Promise<File | null>;
  showPictureBrowser(images: string[], index: number): void;
  showHostNotice(text: string): void;
  showBusy(text: string): () => void;
  showClosedScreen(): void;
  showFailureToast(text: string): void;
}

async function loadUi(): Promise<BrowserHostUi> {
  const [ui, overlay] = await Promise.all([import('./host_ui'), import('@/platform/overlay')]);
  return { ...ui, showFailureToast: (text: string) => void overlay.showSystemToast(text) };
}

export interface BrowserHostOptions {
  platform: HostPlatform;
  fetchImpl?: typeof fetch;
  credentials?: () => CredentialStore;
  ui?: () => Promise<BrowserHostUi>;
  testSettings?: () => HostTestSettings;
  /** Turns a saved file's path (from the storage layer) into its content, for installPackage. */
  resolveSavedFile?: (path: string) => Blob | undefined | Promise<Blob | undefined>;
  /** Offers a saved file (an export) as a browser download under the name; whether there was one. */
  offerSavedFile?: (path: string, name: string) => Promise<boolean>;
}

/** What the browser host was told, for the demo and for tests to look at. */
export interface BrowserHostRecord {
  closed: boolean;
  savedUserInfo: unknown;
  orientations: unknown;
  overlayStyle: unknown;
}

/** Permissions a test may refuse; everything else the browser host grants. */
const PERMISSIONS = new Set(['camera', 'storage', 'photos']);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** An address the picture browser may load: http(s), or a relative one on this origin. */
function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host the module talks to in a plain browser: it answers every message a native host
 * answers, on all three channels, acting as Android or as iOS.
 */
export class BrowserHost implements HostChannel {
  readonly platform: HostPlatform;
  readonly record: BrowserHostRecord = { closed: false, savedUserInfo: undefined, orientations: undefined, overlayStyle: undefined };

  private readonly fetchImpl: typeof fetch;
  private readonly uiLoader: () => Promise<BrowserHostUi>;
  private readonly testSettings: () => HostTestSettings;
  private credentialStore: CredentialStore | undefined;
  private uiPromise: Promise<BrowserHostUi> | undefined;

  constructor(private readonly options: BrowserHostOptions) {
    this.platform = options.platform;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.uiLoader = options.ui ?? loadUi;
    this.testSettings = options.testSettings ?? hostTestSettings;
  }

  async invoke(channelName: string, method: string, args?: unknown): Promise<unknown> {
    if (channelName === QEVSettings.dataChannelName) return this.dataChannel(method, args);
    if (channelName === QEVSettings.rawChannelName) return this.soap(method, args);
    if (channelName === QEVSettings.platformChannelName) return this.platformChannel(method, args);
    throw hostCallError('no-channel', `no channel named ${channelName}`);
  }

  private ui(): Promise<BrowserHostUi> {
    this.uiPromise ??= this.uiLoader().catch((error: unknown) => {
      this.uiPromise = undefined;
      throw error;
    });
    return this.uiPromise;
  }

  private credentials(): CredentialStore {
    this.credentialStore ??= (this.options.credentials ?? browserCredentialStore)();
    return this.credentialStore;
  }

  /** A SOAP call; iOS answers it as the JSON text of {"text": answer}, failures included. */
  private async soap(methodName: string, args: unknown): Promise<string> {
    const envelope = readEnvelope(args);
    const timeoutMs = testTimeout(this.testSettings().soapTimeoutMs) ?? QEVSettings.soapTimeoutMs;
    const answer = envelope
      ? await callSoap({ ...envelope, methodName }, { timeoutMs, fetchImpl: this.fetchImpl })
      : SOAP_FAILURE;
    return this.platform === 'ios' ? JSON.stringify({ text: answer }) : answer;
  }

  private async dataChannel(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'netWork': {
        const envelope = readEnvelope(args);
        return this.soap(envelope?.methodName ?? '', args);
      }
      case 'endecrypt': {
        if (typeof args !== 'string') throw hostCallError('bad-arguments', 'endecrypt takes the text to hash');
        const { md5 } = await import('js-md5');
        return md5(args);
      }
      case 'openNativePage': {
        const pageName = isMap(args) ? text(args.pageName) : '';
        const ui = await this.ui();
        ui.showHostNotice(`此页面由原生应用提供${pageName ? `（${pageName}）` : ''}，在浏览器中无法打开。`);
        return null;
      }
      case 'showMediaBrowser':
        await this.showMediaBrowser(args);
        return null;
      case 'callFilePickSheet':
        return this.pickFile(args);
      case 'saveUserInfo':
        this.record.savedUserInfo = isMap(args) ? args.userInfo : undefined;
        return null;
      case 'goBack':
        await this.close();
        return null;
      default:
        throw hostCallError('not-implemented', `the host has no method ${method}`);
    }
  }

  private async close(): Promise<void> {
    this.record.closed = true;
    const ui = await this.ui();
    ui.showClosedScreen();
  }

  private async showMediaBrowser(args: unknown): Promise<void> {
    if (!isMap(args) || !Array.isArray(args.list)) return;
    // The browser shows the pictures only; "index" counts among them, "currentIndex" in the whole list.
    const pictures: { position: number; url: string }[] = [];
    args.list.forEach((item: unknown, position) => {
      if (!isMap(item) || text(item.fshowid) !== '0') return;
      const url = pictureAddress(item.url);
      if (url !== undefined) pictures.push({ position, url });
    });
    if (pictures.length === 0) return;
    const byPosition = pictures.findIndex((p) => p.position === args.currentIndex);
    const index = byPosition >= 0 ? byPosition : typeof args.index === 'number' ? args.index : 0;
    const ui = await this.ui();
    ui.showPictureBrowser(
      pictures.map((p) => p.url),
      index,
    );
  }

  /**
   * The file-pick sheet. Android answers where the picked file is; iOS uploads it to the feedback
   * service first and answers the stored attachment. Backing out answers null.
   */
  private async pickFile(args: unknown): Promise<unknown> {
    const ui = await this.ui();
    const file = await ui.pickFileWithSheet();
    if (!file) return null;
    if (this.platform === 'android') return { url: keepPickedFile(file) };
    return this.uploadPicked(file, isMap(args) ? args : {}, ui);
  }

  private async uploadPicked(file: File, args: Record<string, unknown>, ui: BrowserHostUi): Promise<unknown> {
    const hide = ui.showBusy('上传中...');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), QEVSettings.hostUploadTimeoutMs);
    try {
      const form = new FormData();
      form.append('index', '0');
      form.append('userid', text(args.userId));
      form.append('username', text(args.username));
      form.append('type', '0');
      form.append('fsugid', '0');
      form.append('file', file, file.name);
      const url = new URL('feedbackPicture/uploadFile', QEVSettings.feedbackBaseUrl).toString();
      const response = await this.fetchImpl(url, { method: 'POST', body: form, signal: controller.signal });
      const reply: unknown = response.ok ? await response.json() : undefined;
      if (!isMap(reply) || !isMap(reply.dataResult) || (reply.code !== 0 && reply.code !== '0')) {
        const message = isMap(reply) ? text(reply.message) : '';
        ui.showFailureToast(message || '上传失败');
        return null;
      }
      return attachmentRecord(reply.dataResult, file);
    } catch {
      ui.showFailureToast('上传失败');
      return null;
    } finally {
      clearTimeout(timer);
      hide();
    }
  }

  private async platformChannel(method: string, args: unknown): Promise<unknown> {
    const test = this.testSettings();
    const map = isMap(args) ? args : {};
    switch (method) {
      case 'requestPermission': {
        const permission = text(map.permission);
        if (!PERMISSIONS.has(permission)) return false;
        if (permission === 'camera' && test.refuseCamera) return false;
        return !(Array.isArray(test.refusePermissions) && test.refusePermissions.includes(permission));
      }
      case 'deviceFacts':
        return deviceFacts(this.platform, test);
      case 'appVersion':
        return appVersion(test);
      case 'credentials.read':
        return this.credentials().read(credentialKey(map.key));
      case 'credentials.write':
        if (typeof map.value !== 'string') throw hostCallError('bad-arguments', 'a credential value is a text');
        await this.credentials().write(credentialKey(map.key), map.value);
        return true;
      case 'credentials.remove':
        await this.credentials().remove(credentialKey(map.key));
        return true;
      case 'setPreferredOrientations':
        this.record.orientations = map.orientations;
        return null;
      case 'setSystemUIOverlayStyle':
        this.record.overlayStyle = map.style;
        return null;
      case 'openUrl':
        return this.openUrl(map.url);
      case 'installPackage':
        return this.installPackage(map.path);
      case 'exportFile':
        return this.exportFile(map.path, map.name);
      case 'exitApp':
        await this.close();
        return null;
      default:
        throw hostCallError('not-implemented', `the host has no method ${method}`);
    }
  }

  private openUrl(url: unknown): boolean {
    const target = openableUrl(url);
    if (!target) return false;
    if (target.kind === 'web') window.open(target.href, '_blank', 'noopener,noreferrer');
    else followLink(target.href);
    return true;
  }

  /** The browser keeps no download folder of the app's: the saved file is downloaded instead. */
  private async exportFile(path: unknown, name: unknown): Promise<boolean> {
    if (typeof path !== 'string' || path === '') return false;
    const fileName = (typeof name === 'string' && name !== '' ? name : lastSegment(path)) || 'export';
    return (await this.options.offerSavedFile?.(path, fileName)) ?? false;
  }

  /** The browser cannot install a package; it offers the downloaded file to the user instead. */
  private async installPackage(path: unknown): Promise<boolean> {
    if (typeof path !== 'string' || path === '') return false;
    const name = lastSegment(path) || 'package';
    const web = openableUrl(path);
    if (web?.kind === 'web' || path.startsWith('blob:')) {
      followLink(web?.href ?? path, { download: name });
      return true;
    }
    const blob = await this.options.resolveSavedFile?.(path);
    if (!blob) return false;
    const href = URL.createObjectURL(blob);
    followLink(href, { download: name });
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  }
}

function credentialKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw hostCallError('bad-arguments', 'a credential needs a key');
  return key;
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'avi', 'mkv', 'webm']);

function kindOf(extName: string): string {
  const ext = extName.toLowerCase();
  if (PICTURE_EXTENSIONS.has(ext)) return '0';
  if (VIDEO_EXTENSIONS.has(ext)) return '1';
  return '2';
}

/**
 * The stored attachment as the iOS host hands it to the module: the keys of the module's file
 * record, with the download address the module itself would build for that id.
 */
export function attachmentRecord(stored: Record<string, unknown>, file: File): Record<string, string> {
  const name = text(stored.fpicturename) || text(stored.pictureName) || file.name;
  const dot = name.lastIndexOf('.');
  const extName = text(stored.extName) || text(stored.pictureNext) || (dot >= 0 ? name.slice(dot + 1) : '');
  const fid = text(stored.fid) || text(stored.id);
  const fshowid = text(stored.fshowid) || text(stored.fileType) || kindOf(extName);
  const url = `${QEVSettings.feedbackBaseUrl}feedbackPicture/download?fid=${encodeURIComponent(fid)}`;
  return { fpicturename: name, extName, fid, fshowid, url };
}
