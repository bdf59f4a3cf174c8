// What the overlays need only once a panel opens, fetched with the first one rather than with the
// start: the keyboard's trap and the isolation of what lies beneath the front panel.
export { createFocusTrap } from 'focus-trap';
export { isolate } from './panelIsolation';
