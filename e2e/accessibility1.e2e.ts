import { walkAxePart } from './axeWalk';

// Part 1 of the accessibility walk over the route table's pages (axeWalk.ts).
walkAxePart(1, 4);
