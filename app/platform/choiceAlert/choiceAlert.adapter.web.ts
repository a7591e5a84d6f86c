/*
 * Builds a modal alert from plain DOM elements: a shade over the whole page holds a card with the
 * title, the message and a row of buttons. `show` returns once the card is in the page, and the
 * answer comes later from a click or from Escape. Both go through the same `close` before the
 * chosen action runs. Where nothing can be drawn, the texts are logged and no action runs.
 */
import type { ChoiceAlert } from './index';
import { canDraw, element, overlayColors, overlayFonts } from '../web/webOverlay';
import { logger } from '@/platform/logger';

// react-native-web's Alert draws nothing, and the browser's own dialogs cannot label their buttons, so
// the web build draws the alert into the page.

let nextId = 1;

export const choiceAlert: ChoiceAlert = {
  show(title, message, buttons) {
    if (!canDraw()) {
      logger.warn('[Alert]', title, message);
      return;
    }
    // A number per alert keeps the ids apart, such as `choice-alert-1-title` and
    // `choice-alert-2-title`, so each dialog is labelled by its own text.
    const id = `choice-alert-${nextId++}`;
    const shade = element('div', {
      position: 'fixed',
      inset: '0',
      background: overlayColors.shade,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    const dialog = element(
      'div',
      {
        background: overlayColors.card,
        borderRadius: '12px',
        padding: '20px',
        width: 'min(360px, calc(100% - 48px))',
        boxSizing: 'border-box',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
        color: overlayColors.text,
      },
      {
        role: 'alertdialog',
        'aria-modal': 'true',
        'aria-labelledby': `${id}-title`,
        'aria-describedby': `${id}-message`,
      },
    );
    dialog.appendChild(
      element(
        'h2',
        { margin: '0 0 8px', fontFamily: overlayFonts.bold, fontSize: '18px', color: overlayColors.title },
        { id: `${id}-title` },
        title,
      ),
    );
    dialog.appendChild(
      element(
        'p',
        { margin: '0 0 16px', fontFamily: overlayFonts.regular, fontSize: '15px' },
        { id: `${id}-message` },
        message,
      ),
    );
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
    // May name `onKey` ahead of its declaration, because it is called only from the handlers,
    // after `show` has set everything up.
    const close = () => {
      shade.remove();
      document.removeEventListener('keydown', onKey);
    };
    // The first cancel button answers for Escape; without one, Escape closes the alert and runs
    // nothing.
    const cancelButton = buttons.find((button) => button.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      cancelButton?.onPress?.();
    };
    for (const button of buttons) {
      const isCancel = button.style === 'cancel';
      const node = element(
        'button',
        {
          fontFamily: overlayFonts.bold,
          fontSize: '15px',
          padding: '10px 16px',
          borderRadius: '8px',
          cursor: 'pointer',
          border: isCancel ? `1px solid ${overlayColors.button}` : 'none',
          background: isCancel ? overlayColors.card : overlayColors.button,
          color: isCancel ? overlayColors.button : '#FFFFFF',
        },
        { type: 'button', 'aria-label': button.text },
        button.text,
      );
      node.addEventListener('click', () => {
        // Closing comes first, so the alert is gone even if the action throws or opens another
        // one.
        close();
        button.onPress?.();
      });
      row.appendChild(node);
    }
    dialog.appendChild(row);
    shade.appendChild(dialog);
    document.body.appendChild(shade);
    document.addEventListener('keydown', onKey);
    // Must follow the append, since an element outside the page cannot take the focus.
    row.querySelector('button')?.focus();
  },
};
