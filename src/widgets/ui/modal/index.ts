export { MODAL_EXIT_MS, modalStore, NoModalHostError, type ModalHandle } from './modalStore';
export { QoModalHost, usePanelName, useQoModal, type ModalContextValue } from './QoModalHost';
export { QoBarrier } from './QoBarrier';
export { QoPageUnderPanels, UnderPanel } from './UnderPanel';
export { beginPanelChain, type PanelChain } from './panelChain';
