/*
 * Runs the address parser over two tables, one of addresses that must give their id and one of
 * texts that must give null.
 */
import { youtubeVideoId } from './youtubeVideoId';

describe('the YouTube address parser', () => {
  // The rows vary one thing at a time: host, scheme, letter case, outer spaces, the place of v in
  // the query, and each path form that holds an id.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ?si=abc  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/a-b_c1234XY', 'a-b_c1234XY'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('takes the id of %p', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // Ids of the wrong length fail the eleven-character pattern, and lookalike hosts fail because
  // the whole host is matched. In the last row the id is not percent-decoded, so its % sign rules
  // it out.
  it.each([
    [''],
    ['dQw4w9WgXcQ'],
    ['https://cdn.zelvora.test/videos/bike.mp4'],
    ['https://www.youtube.com/'],
    ['https://www.youtube.com/watch?v=short'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQextra'],
    ['https://www.youtube.com/watch?list=PL123'],
    ['https://www.youtube.com/channel/UC1234567890'],
    ['https://youtu.be/'],
    ['https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ'],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ'],
    ['ftp://youtu.be/dQw4w9WgXcQ'],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXc%51'],
  ])('gives no id for %p', (address) => {
    expect(youtubeVideoId(address)).toBeNull();
  });
});
