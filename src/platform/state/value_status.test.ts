/*
 * Checks how a value and a status held together reach their readers, a MobX autorun through
 * observables and a plain callback through addListener. The table of cases makes a single change
 * per holder and compares what was stored with how often each reader was told. The later cases
 * cover a repeated status and the optional message of an error status.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { QEVStatus, QEVValueStatus } from './value_status';

interface Item {
  id: number;
}

function watch(holder: QEVValueStatus<Item[], QEVStatus>) {
  const reactions: { value: Item[] | undefined; kind: string }[] = [];
  let heard = 0;
  const stopAutorun = autorun(() => {
    // Both fields are read in one autorun, so storing them outside a shared action would show up
    // as two entries for one change.
    reactions.push({ value: holder.value, kind: holder.status.kind });
  });
  const stopListening = holder.addListener(() => {
    heard += 1;
  });
  reactions.length = 0; // the first autorun run is not a change
  return {
    reactions,
    heard: () => heard,
    stop: () => {
      stopAutorun();
      stopListening();
    },
  };
}

describe('QEVValueStatus.change', () => {
  const list: Item[] = [{ id: 1 }];

  it.each([
    { name: 'new value and status', value: [{ id: 2 }], status: QEVStatus.success(), stores: { value: true, status: true } },
    { name: 'same value with a status', value: list, status: QEVStatus.loading(), stores: { value: false, status: true } },
    { name: 'new value without a status', value: [{ id: 3 }], status: undefined, stores: { value: true, status: false } },
    { name: 'same value without a status', value: list, status: undefined, stores: { value: false, status: false } },
  ])('$name', ({ value, status, stores }) => {
    // Kept in a variable because each call of empty() makes a new object and toBe below compares
    // identity.
    const startStatus = QEVStatus.empty();
    const holder = new QEVValueStatus<Item[], QEVStatus>(startStatus, list);
    const probe = watch(holder);

    holder.change(value, status);

    const changed = stores.value || stores.status;
    expect(holder.value).toBe(stores.value ? value : list);
    expect(holder.status).toBe(stores.status ? status : startStatus);
    // Value and status change in one notification: one redraw, one listener call.
    expect(probe.reactions).toHaveLength(changed ? 1 : 0);
    expect(probe.heard()).toBe(changed ? 1 : 0);
    probe.stop();
  });

  it('a status equal to the stored one still notifies, so the page hears what it now shows', () => {
    const holder = new QEVValueStatus<string, string>('loading', 'x');
    let runs = 0;
    // An autorun runs as soon as it is created, so runs goes from 1 to 2 although the status text
    // stays 'loading'.
    const stop = autorun(() => {
      void holder.status;
      runs += 1;
    });
    holder.change('x', 'loading');
    expect(runs).toBe(2);
    stop();
  });

  it('error status keeps its message', () => {
    expect(QEVStatus.errorMessage(QEVStatus.error('服务异常'))).toBe('服务异常');
    expect(QEVStatus.errorMessage(QEVStatus.error())).toBeUndefined();
    expect(QEVStatus.isError(QEVStatus.error())).toBe(true);
  });
});
