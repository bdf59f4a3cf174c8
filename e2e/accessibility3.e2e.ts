import { walkAxePart } from './axeWalk';

// Part 3 of the accessibility walk over the route table's pages (axeWalk.ts).
walkAxePart(3, 4);
