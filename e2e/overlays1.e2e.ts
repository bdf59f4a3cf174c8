import { walkOverlayPart } from './overlayWalk';

// Part 1 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(1, 6);
