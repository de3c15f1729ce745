let made = 0;

/**
 * A point near Cluj of its own for a post a journey publishes. Posts at one exact point stay one
 * cluster on the map at every zoom, which the map journey running beside the others must not meet.
 * The points stay within 20 km of the city, where the maps stand-in still names it.
 */
export function pointInCluj(): { latitude: number; longitude: number } {
  made += 1;
  const step = (process.pid % 97) * 13 + made;
  return {
    latitude: Number((46.77 + step * 0.0001).toFixed(4)),
    longitude: Number((23.59 + step * 0.00015).toFixed(5)),
  };
}

/** `pointInCluj` as the post form sends it, "[lat, lng]". */
export function spotInCluj(): string {
  const { latitude, longitude } = pointInCluj();
  return `[${latitude}, ${longitude}]`;
}
