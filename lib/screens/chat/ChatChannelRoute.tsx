import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChatController } from '@/core/controllers/ChatController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useService } from '@/widgets/AppContext';
import { Loader } from '@/widgets/Loader';

import { ChatChannel } from './ChatChannel';
import type { ChatChannelParams } from './chatRoutes';

/**
 * The conversation of the pushed id, the very object `ChatController` lists. One the list lacks
 * is looked for once more on the server; when it is still missing the screen says so and closes.
 */
export const ChatChannelRoute = observer(function ChatChannelRoute({
  chatGroupId,
}: ChatChannelParams) {
  const { t } = useTranslation();
  const chat = useService(ChatController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const group = chat.chatGroups.items.find((candidate) => candidate.id === chatGroupId);
  const [reloaded, setReloaded] = useState(false);
  const missing = group === undefined;

  useEffect(() => {
    if (!missing || reloaded) return undefined;
    let shown = true;
    void chat.loadChatGroups().finally(() => shown && setReloaded(true));
    return () => {
      shown = false;
    };
  }, [chat, missing, reloaded]);

  useEffect(() => {
    if (!missing || !reloaded) return;
    flash.showMessageFlash(t('generic.something_went_wrong'), 'error');
    navigator.goBack();
  }, [flash, missing, navigator, reloaded, t]);

  return group ? <ChatChannel key={group.id} chatGroup={group} /> : <Loader />;
});
