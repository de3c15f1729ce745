let made = 0;

/**
 * A point in Cluj of its own for a post a journey publishes. Posts at one exact point stay one
 * cluster on the map at every zoom, which the map journey running beside the others must not meet.
 */
export function spotInCluj(): string {
  made += 1;
  const step = (process.pid % 97) * 13 + made;
  return `[${(46.77 + step * 0.0003).toFixed(4)}, ${(23.59 + step * 0.0004).toFixed(4)}]`;
}
