/** A video attachment to play: its id (the local file's name), its extension and its download address. */
export class QEVVideoInfoModel {
  /** The file extension, without the dot. */
  extName = '';
  /** The local file name without extension: the attachment's id. */
  prefix = '';
  /** The attachment's download address. */
  url = '';

  constructor(init: Partial<Pick<QEVVideoInfoModel, 'extName' | 'prefix' | 'url'>> = {}) {
    Object.assign(this, init);
  }
}
