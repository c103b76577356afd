/*
 * Drives `FieldRegistry` with fake views whose measured offsets are fixed, so no layout is needed.
 * A test registers entries, attaches a scroll view and a content view, then awaits `reveal` and
 * checks what was scrolled, focused or announced. `attach` has to come before `reveal`, which
 * measures against the content view it finds at that moment.
 */
import { AccessibilityInfo } from 'react-native';

import { type FieldEntry, FieldRegistry, type MeasurableView } from './field-registry';

/**
 * Only has to be present: the fields are measured against it, and its own `measureLayout` isn't
 * called.
 */
const content: MeasurableView = { measureLayout: jest.fn() };

function viewAt(top: number | null): MeasurableView {
  return {
    // A null offset takes the failure path, as for a view that can't be measured. Both callbacks
    // fire at once, and only the top value matters to the registry.
    measureLayout: (_relativeTo, onSuccess, onFail) => (top === null ? onFail?.() : onSuccess(0, top, 100, 40)),
  };
}

function entry(top: number | null): FieldEntry & { focus: jest.Mock } {
  return { view: () => viewAt(top), focus: jest.fn(() => true) };
}

function registryWith(scrollTo = jest.fn()) {
  const registry = new FieldRegistry();
  registry.attach({ scrollTo }, content);
  return { registry, scrollTo };
}

describe('FieldRegistry', () => {
  it('keeps a newer field under a name when an older one cleans up', () => {
    const registry = new FieldRegistry();
    const older = entry(0);
    const newer = entry(0);
    // Keeps the older field's clean-up to call it after the name has been taken over, as can
    // happen when one field replaces another.
    const unregisterOlder = registry.register('name', older);
    registry.register('name', newer);
    unregisterOlder();
    // The clean-up compares entries, not just names; otherwise it would remove the field that is
    // still mounted.
    expect(registry.entries.get('name')).toBe(newer);
    expect(registry.names()).toEqual(['name']);
  });

  it('takes the smallest offset, the first name on a tie, and skips what cannot be measured', async () => {
    const { registry, scrollTo } = registryWith();
    const lost = entry(null);
    const first = entry(120);
    const second = entry(120);
    // Registered in another order than the one passed to `reveal`, which shows that a tie is
    // settled by the order of the requested names.
    registry.register('lost', lost);
    registry.register('second', second);
    registry.register('first', first);
    await registry.reveal(['lost', 'unknown', 'first', 'second']);
    // The offset 120 less the margin of 16 gives 104.
    expect(scrollTo).toHaveBeenCalledWith({ y: 104, animated: true });
    expect(first.focus).toHaveBeenCalled();
    expect(second.focus).not.toHaveBeenCalled();
    expect(lost.focus).not.toHaveBeenCalled();
  });

  // Without a content view no offset can be measured, so there is no topmost field. The
  // announcement is made before measuring and still goes out.
  it('only announces when no content view is attached', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const registry = new FieldRegistry();
    const scrollTo = jest.fn();
    registry.attach({ scrollTo }, null);
    const field = entry(50);
    registry.register('name', field);
    await registry.reveal(['name'], 'Please complete one field');
    expect(announce).toHaveBeenCalledWith('Please complete one field');
    expect(scrollTo).not.toHaveBeenCalled();
    expect(field.focus).not.toHaveBeenCalled();
  });
});
