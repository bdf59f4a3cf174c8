import { walkOverlayPart } from './overlayWalk';

// Part 2 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(2, 6);
