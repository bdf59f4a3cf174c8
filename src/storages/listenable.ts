/** Something that tells its listeners that it changed; they read the new value themselves. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}
