/*
 * Mounting looks for a file left by an earlier save, and the save button writes one and reads it
 * back. Both put their result in `path` and `status`, which the page prints under test ids.
 * Downloading uses whatever `path` holds, so it depends on the mount read or a save having
 * finished first.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Files, baseName, joinPath } from './files';

const EXPORT_NAME = '霁澄曜工程材料预算表.xls';
const button: CSSProperties = { padding: '8px 10px', fontSize: 13, border: '1px solid #ccc', borderRadius: 6, background: '#fff', color: '#333' };

/** Saves, reads back and downloads a file through the app's file store, to try it in a browser. */
export default function StorageProbePage() {
  const [status, setStatus] = useState('');
  const [path, setPath] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late leaves the state alone.
    let live = true;
    void (async () => {
      const dir = await Files.getDirectory('download');
      const target = joinPath(dir, EXPORT_NAME);
      const text = await Files.readText(target);
      if (live) {
        setPath(target);
        // Null alone means no file; a stored empty file would show as `stored:` with nothing after
        // it.
        setStatus(text === null ? 'missing' : `stored:${text}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    const dir = await Files.getDirectory('download');
    const saved = await Files.saveFile(dir, EXPORT_NAME, new Blob(['材料,数量\n钢筋,12'], { type: 'application/vnd.ms-excel' }));
    setPath(saved);
    // The text comes from the store at the path `saveFile` returned, not from the Blob, so the
    // status proves the round trip.
    setStatus(`stored:${(await Files.readText(saved)) ?? ''}`);
  };

  return (
    <div data-testid="storage-probe" style={{ padding: 16, background: '#fff', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="storage-probe.path" style={{ fontSize: 12, color: '#666', wordBreak: 'break-all' }}>
        {path}
      </div>
      <pre data-testid="storage-probe.status" style={{ fontSize: 12, margin: 0 }}>
        {status}
      </pre>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" style={button} data-testid="storage-probe.save" onClick={() => void save()}>
          保存
        </button>
        <button
          type="button"
          style={button}
          data-testid="storage-probe.download"
          onClick={() => void Files.offerDownload(path).then((ok) => setStatus((s) => `${s}\ndownload:${ok}:${baseName(path)}`))}
        >
          下载
        </button>
      </div>
    </div>
  );
}
