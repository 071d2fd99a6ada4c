/*
 * Tests the registry together with the controller base class, through real registrations and
 * animation frames. Controllers write their steps into one shared log, and comparing the whole log
 * checks the order of steps as well as the absence of one. The log and the build counter are
 * cleared before each case and the registry after it. Later groups cover undoing what a route
 * binding registered, and change listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVGet, QEVLifecycleController, type RouteBinding } from './index';
import { releaseRegistrations, trackRegistrations } from './registry';

const events: string[] = [];

class CountingController extends QEVLifecycleController {
  static built = 0;
  readonly serial: number;
  constructor(readonly label = 'c') {
    super();
    // Counts constructions, not registrations, so the serial in a log entry tells which instance
    // took the step: "close c1" belongs to the first one built.
    CountingController.built += 1;
    this.serial = CountingController.built;
  }
  override onInit(): void {
    events.push(`init ${this.label}${this.serial}`);
  }
  override onReady(): void {
    events.push(`ready ${this.label}${this.serial}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}${this.serial}`);
  }
}

class OtherController extends QEVLifecycleController {}

/**
 * Frame callbacks run in the order they were requested. A put or find before this call has
 * requested its own frame already, so onReady has run by the time this promise resolves.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

beforeEach(() => {
  events.length = 0;
  CountingController.built = 0;
});

afterEach(() => {
  // Closing leftover controllers still writes to the log, which is why the log is emptied before a
  // case and not just after it.
  QEVGet.reset();
});

describe('QEVGet lifecycle', () => {
  it('put runs onInit at once, onReady a frame later, onClose at delete', async () => {
    const controller = QEVGet.put(new CountingController());
    expect(events).toEqual(['init c1']);
    expect(QEVGet.find(CountingController)).toBe(controller);
    await nextFrame();
    expect(events).toEqual(['init c1', 'ready c1']);
    expect(QEVGet.delete(CountingController)).toBe(true);
    // The entry is gone after the first delete, so the second answers false and onClose does not
    // run again.
    expect(QEVGet.delete(CountingController)).toBe(false);
    expect(events).toEqual(['init c1', 'ready c1', 'close c1']);
    expect(controller.isClosed).toBe(true);
    expect(QEVGet.isRegistered(CountingController)).toBe(false);
  });

  it('a controller deleted before its first frame never gets onReady', async () => {
    QEVGet.put(new CountingController());
    QEVGet.delete(CountingController);
    // The frame requested by put still comes, but the controller is marked closed by then and
    // onReady is skipped.
    await nextFrame();
    expect(events).toEqual(['init c1', 'close c1']);
  });

  it('lazyPut prepares without building; the first find builds once and runs onInit', async () => {
    const factory = vi.fn(() => new CountingController());
    expect(QEVGet.lazyPut(CountingController, factory)).toBe(true);
    expect([QEVGet.isRegistered(CountingController), QEVGet.isPrepared(CountingController)]).toEqual([true, true]);
    expect(factory).not.toHaveBeenCalled();

    const first = QEVGet.find(CountingController);
    expect(QEVGet.find(CountingController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // A built class stays registered but no longer counts as prepared, since its entry now holds
    // an instance.
    expect([QEVGet.isRegistered(CountingController), QEVGet.isPrepared(CountingController)]).toEqual([true, false]);
    await nextFrame();
    expect(events).toEqual(['init c1', 'ready c1']);
  });

  it('lazyPut over an existing registration changes nothing', () => {
    const existing = QEVGet.put(new CountingController());
    const factory = vi.fn(() => new CountingController());
    expect(QEVGet.lazyPut(CountingController, factory)).toBe(false);
    expect(QEVGet.find(CountingController)).toBe(existing);
    expect(factory).not.toHaveBeenCalled();
  });

  it('deleting a prepared class never builds it', () => {
    const factory = vi.fn(() => new CountingController());
    QEVGet.lazyPut(CountingController, factory);
    expect(QEVGet.delete(CountingController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('put over a registered instance closes the old one and keeps the new one', () => {
    const old = QEVGet.put(new CountingController());
    const replacement = QEVGet.put(new CountingController());
    expect(old.isClosed).toBe(true);
    expect(QEVGet.find(CountingController)).toBe(replacement);
    // The old controller closes before the new one starts, because put deletes the existing
    // registration first.
    expect(events).toEqual(['init c1', 'close c1', 'init c2']);
  });

  it('delete with an instance leaves a different registered instance alone', () => {
    const mine = new CountingController();
    const theirs = QEVGet.put(new CountingController());
    // The instance check comes before the removal, so a refused delete leaves the entry in place
    // and closes nothing.
    expect(QEVGet.delete(CountingController, { instance: mine })).toBe(false);
    expect(QEVGet.find(CountingController)).toBe(theirs);
    expect(QEVGet.delete(CountingController, { instance: theirs })).toBe(true);
  });

  it('tags and classes are separate keys; find of an unknown key throws', () => {
    // A put without a tag is stored under the empty tag, next to the tagged instance of the same
    // class.
    const plain = QEVGet.put(new CountingController('plain'));
    const tagged = QEVGet.put(new CountingController('tagged'), { tag: 'a' });
    expect(QEVGet.find(CountingController)).toBe(plain);
    expect(QEVGet.find(CountingController, { tag: 'a' })).toBe(tagged);
    expect(QEVGet.isRegistered(CountingController, { tag: 'b' })).toBe(false);
    expect(() => QEVGet.find(OtherController)).toThrow(/OtherController is not registered/);
    expect(() => QEVGet.find(CountingController, { tag: 'b' })).toThrow(/tag "b"/);
  });

  it('a find from inside onInit gets the instance being built', () => {
    let seen: unknown;
    class SelfFinding extends QEVLifecycleController {
      override onInit(): void {
        // The entry receives its instance before onInit runs, so this find returns at once.
        // Otherwise it would call the factory again, and each new onInit would do the same.
        seen = QEVGet.find(SelfFinding);
      }
    }
    const factory = vi.fn(() => new SelfFinding());
    QEVGet.lazyPut(SelfFinding, factory);
    const built = QEVGet.find(SelfFinding);
    expect(seen).toBe(built);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('registrations of a route binding', () => {
  const binding: RouteBinding = {
    dependencies() {
      QEVGet.lazyPut(CountingController, () => new CountingController('bound'));
    },
  };

  it('are released with onClose of what was built, and only while they are still the registered ones', () => {
    const recorded = trackRegistrations(() => binding.dependencies());
    expect(recorded).toHaveLength(1);
    // The record holds the registry's own entry object, so an instance built after tracking ended
    // is still found and closed by the release.
    QEVGet.find(CountingController);
    releaseRegistrations(recorded);
    expect(QEVGet.isRegistered(CountingController)).toBe(false);
    expect(events).toEqual(['init bound1', 'close bound1']);

    // The binding's controller was deleted and somebody registered a new one: releasing again leaves it.
    const later = trackRegistrations(() => binding.dependencies());
    QEVGet.delete(CountingController);
    const foreign = QEVGet.put(new CountingController('foreign'));
    // Entries are compared by identity: the new put made another entry under the same class and
    // tag, so the recorded one no longer matches and is passed over.
    releaseRegistrations(later);
    expect(QEVGet.find(CountingController)).toBe(foreign);
  });

  it('record nothing when the class was already registered by somebody else', () => {
    const existing = QEVGet.put(new CountingController('page'));
    const recorded = trackRegistrations(() => binding.dependencies());
    // A refused lazyPut stores nothing, and recording happens as an entry is stored, so the
    // release has nothing to undo and the page keeps its controller.
    expect(recorded).toEqual([]);
    releaseRegistrations(recorded);
    expect(QEVGet.find(CountingController)).toBe(existing);
    expect(existing.isClosed).toBe(false);
  });
});

describe('QEVLifecycleController listeners', () => {
  it('update reaches every listener, removed listeners and closed controllers hear nothing', () => {
    const controller = QEVGet.put(new OtherController());
    const heard: string[] = [];
    const stopA = controller.addListener(() => heard.push('a'));
    controller.addListener(() => heard.push('b'));
    controller.update();
    stopA();
    controller.update();
    QEVGet.delete(OtherController);
    controller.update();
    // The first update reaches both listeners, the second just b, and the third none, because
    // closing the controller clears its listeners.
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});
