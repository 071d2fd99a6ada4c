/*
 * Checks the attachment helpers as pure functions: a lookup reply becomes a record, the record
 * becomes a file entry with a download URL, and stored id text is split into ids. A second group
 * checks which image an extension selects.
 */
import { describe, expect, it } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { adjunctCellKind } from './qev_adjunct_view';
import { attachmentOf, readAttachmentRecord, splitAttachmentIds } from './qev_attachments';

/**
 * The id holds a space and an ampersand so that a missing URL encoding would show.
 */
const record = { id: 'a b&c', pictureName: '现场.jpg', pictureNext: 'jpg', fileType: '0' };
const reply = (dataResult: unknown) => QEVBaseEntity.fromJson({ code: 200, dataResult });

describe('attachment lookups', () => {
  it('reads the first record, and fetches it under the encoded id asked for', () => {
    const found = readAttachmentRecord(reply({ data: [record, { id: 'other' }] }));
    expect(found?.pictureName).toBe('现场.jpg');
    const file = attachmentOf('a b&c', found!);
    expect(file.toJson()).toMatchObject({ fid: 'a b&c', fshowid: '0', extName: 'jpg', fpicturename: '现场.jpg' });
    expect(file.url).toMatch(/\/feedbackPicture\/download\?fid=a%20b%26c$/);
  });

  it.each([
    ['an empty "data"', { data: [] }],
    ['no "dataResult"', null],
    ['a record that is not a map', { data: ['x'] }],
  ])('%s holds no record', (_name, dataResult) => {
    // The string 'x' passes the array and length checks, so its null comes from the catch around
    // fromJson.
    expect(readAttachmentRecord(reply(dataResult))).toBeNull();
  });

  it('splits a stored text into ids, an empty text into none', () => {
    expect(splitAttachmentIds('')).toEqual([]);
    expect(splitAttachmentIds(null)).toEqual([]);
    expect(splitAttachmentIds('1,,2')).toEqual(['1', '', '2']);
  });
});

describe('the read-only cell image', () => {
  it.each([
    ['png', 'picture'],
    ['jpeg', 'picture'],
    ['jpg', 'picture'],
    ['PNG', 'file'],
    ['mp4', 'video'],
    ['3gp', 'video'],
    ['webm', 'file'],
    [null, 'file'],
  ])('%s shows the %s image', (ext, kind) => {
    // Matching is case-sensitive: "png" is a picture, "PNG" falls through to file.
    expect(adjunctCellKind(ext)).toBe(kind);
  });
});
