import { walkOverlayPart } from './overlayWalk';

// Part 6 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(6, 6);
