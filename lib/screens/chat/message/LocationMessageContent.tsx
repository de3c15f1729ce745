/*
 * Turns a message's latitude and longitude texts into a point, draws it as a map preview, and on a
 * tap pushes the map route with that same point. A message without a usable point renders nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { ChatMessage } from '@/core/models/ChatMessage';
import { mapPostsRoute, type MapPostsParams } from '@/screens/map/mapRoutes';
import { useService } from '@/widgets/AppContext';
import { LocationPreview } from '@/widgets/location/LocationPreview';

import { locationMessagePoint } from './locationMessagePoint';

/** A shared place as a small map; a tap opens the map of posts there. */
export function LocationMessageContent({ chatMessage }: { chatMessage: ChatMessage }) {
  const navigator = useService(NavigatorService);
  // Already normalised: longitude '190' arrives here as -170, for the preview and the route alike.
  const point = locationMessagePoint(chatMessage.latitude, chatMessage.longitude);
  // Stays below useService, because hooks must run on every render.
  if (!point) return null;
  const open = () =>
    void navigator.push<MapPostsParams>({ name: mapPostsRoute, params: { location: point } });
  return (
    <Pressable
      accessibilityRole="button"
      testID="location-message"
      onPress={open}
      style={styles.box}
    >
      <LocationPreview point={point} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 170, margin: 8 },
});
