import { AccessibilityInfo } from 'react-native';

/** The part of a laid-out view that the reveal needs: its offset inside another view. */
export type MeasurableView = {
  measureLayout(
    relativeTo: never,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
};

export type ScrollableView = {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

export type FieldEntry = {
  /** The field's outer view, label row included. */
  view: () => MeasurableView | null;
  /** True when the input could take the focus. */
  focus: () => boolean;
};

// How far below the top edge a revealed field comes to rest, so its label stays readable.
export const REVEAL_TOP_MARGIN = 16;

function offsetWithin(view: MeasurableView | null, content: MeasurableView | null): Promise<number | null> {
  if (!view || !content) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureLayout(content as never, (_left, top) => resolve(Number.isFinite(top) ? top : null), () => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

/** The mounted fields of one form and the views a reveal scrolls inside. */
export class FieldRegistry {
  scrollView: ScrollableView | null = null;
  content: MeasurableView | null = null;
  readonly entries = new Map<string, FieldEntry>();

  register(name: string, entry: FieldEntry): () => void {
    this.entries.delete(name);
    this.entries.set(name, entry);
    return () => {
      // A newer field under the same name must survive the clean-up of an older one.
      if (this.entries.get(name) === entry) this.entries.delete(name);
    };
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  attach(scrollView: ScrollableView | null, content: MeasurableView | null): void {
    this.scrollView = scrollView;
    this.content = content;
  }

  /** Scrolls to and focuses the topmost of the named fields that can be measured. */
  async reveal(names: readonly string[], announcement?: string): Promise<void> {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
    const content = this.content;
    const measured = await Promise.all(
      names.map(async (name) => {
        const entry = this.entries.get(name);
        if (!entry) return null;
        const top = await offsetWithin(entry.view(), content);
        return top === null ? null : { entry, top };
      }),
    );
    let topmost: { entry: FieldEntry; top: number } | null = null;
    for (const candidate of measured) {
      if (candidate && (!topmost || candidate.top < topmost.top)) topmost = candidate;
    }
    if (!topmost) return;
    this.scrollView?.scrollTo({ y: Math.max(0, topmost.top - REVEAL_TOP_MARGIN), animated: true });
    topmost.entry.focus();
  }
}
