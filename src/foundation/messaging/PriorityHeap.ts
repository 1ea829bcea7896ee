export interface Prioritised {
  readonly priority: number;
}

/** Highest priority first; never reports two entries as equal. */
function compare(a: Prioritised, b: Prioritised): number {
  return a.priority < b.priority ? 1 : -1;
}

/**
 * Array-based heap (children of i at 2i+1 and 2i+2). A new entry rises above every entry of
 * equal priority, so equal priorities come out in heap order, not in order of insertion.
 */
export class PriorityHeap<T extends Prioritised> {
  private items: T[] = [];

  get length(): number {
    return this.items.length;
  }

  add(element: T): void {
    let index = this.items.length;
    this.items.push(element);
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = this.items[parentIndex] as T;
      if (compare(element, parent) > 0) break;
      this.items[index] = parent;
      index = parentIndex;
    }
    this.items[index] = element;
  }

  removeFirst(): T | undefined {
    const first = this.items[0];
    const last = this.items.pop();
    if (this.items.length > 0 && last !== undefined) this.siftDown(last, 0);
    return first;
  }

  clear(): void {
    this.items = [];
  }

  private siftDown(element: T, start: number): void {
    const length = this.items.length;
    let index = start;
    let right = index * 2 + 2;
    while (right < length) {
      const left = right - 1;
      const leftChild = this.items[left] as T;
      const rightChild = this.items[right] as T;
      const [minIndex, minChild] = compare(leftChild, rightChild) < 0 ? [left, leftChild] : [right, rightChild];
      if (compare(element, minChild) <= 0) {
        this.items[index] = element;
        return;
      }
      this.items[index] = minChild;
      index = minIndex;
      right = index * 2 + 2;
    }
    const left = right - 1;
    if (left < length) {
      const child = this.items[left] as T;
      if (compare(element, child) > 0) {
        this.items[index] = child;
        index = left;
      }
    }
    this.items[index] = element;
  }
}
