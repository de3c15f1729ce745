import type { ReactNode } from 'react';

import { ObservableList } from '@/core/state/ObservableList';

/** What a shown dialog is given: `close` ends it with its answer (none for a plain cancel). */
export interface DialogControls<R> {
  close(answer?: R): void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (without an answer). */
  barrierDismissible?: boolean;
  /** Takes the system back over; without it, back closes the dialog without an answer. */
  onBack?: () => void;
  /** Where the dialog sits: centred (a dialog) or along the bottom edge (a bottom sheet). */
  placement?: DialogPlacement;
}

export type DialogPlacement = 'center' | 'bottom';

export interface ShownDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  placement: DialogPlacement;
  onBack?: () => void;
  close(answer?: unknown): void;
}

/**
 * The dialogs open over the app, newest on top. `show` resolves with the answer the dialog closes
 * with, or with nothing when it is closed any other way; `DialogHost` draws them.
 */
export class DialogStack {
  readonly shown = new ObservableList<ShownDialog>();
  private nextId = 1;

  show<R>(
    render: (controls: DialogControls<R>) => ReactNode,
    { barrierDismissible = true, onBack, placement = 'center' }: DialogOptions = {},
  ): Promise<R | undefined> {
    const id = this.nextId++;
    return new Promise<R | undefined>((resolve) => {
      let open = true;
      const close = (answer?: unknown) => {
        if (!open) return;
        open = false;
        this.shown.removeWhere((dialog) => dialog.id === id);
        resolve(answer as R | undefined);
      };
      this.shown.add({
        id,
        content: render({ close }),
        barrierDismissible,
        placement,
        onBack,
        close,
      });
    });
  }

  /** The system back: the top dialog handles it; false when no dialog is shown. */
  back(): boolean {
    const top = this.shown.peek().at(-1);
    if (!top) return false;
    if (top.onBack) top.onBack();
    else top.close();
    return true;
  }

  closeAll(): void {
    for (const dialog of [...this.shown.peek()]) dialog.close();
  }
}
