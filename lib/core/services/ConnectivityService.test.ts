/*
 * Runs the connectivity service against a fake source whose `current` is what a check answers,
 * whose `checkFailure` makes a check fail and whose `change` pushes kinds to the listeners. Each
 * test builds its own set through `started`, and `heard` collects the callback's calls in order.
 * `init` has to come first, as it both subscribes and keeps the callback that rechecks use.
 */
import { ConnectivityUnavailableError } from '@/platform/connectivityErrors';
import type { ConnectionKind } from '@/platform/connectivity';
import { FakeConnectivitySource } from '@/test/FakeConnectivitySource';

import { ConnectivityService } from './ConnectivityService';

function started() {
  const source = new FakeConnectivitySource();
  const service = new ConnectivityService(source);
  const heard: ConnectionKind[][] = [];
  return { source, service, heard, callback: (kinds: ConnectionKind[]) => heard.push(kinds) };
}

describe('ConnectivityService', () => {
  it('reports the current kinds at init, then every change and every recheck', async () => {
    const { source, service, heard, callback } = started();
    source.current = ['wifi', 'vpn'];
    await service.init(callback);
    source.change(['none']);
    source.current = ['mobile'];
    await service.recheckConnectivity();
    expect(heard).toEqual([['wifi', 'vpn'], ['none'], ['mobile']]);
  });

  it('stays quiet when the platform cannot tell: changes still come, rechecks give nothing', async () => {
    const { source, service, heard, callback } = started();
    source.checkFailure = new ConnectivityUnavailableError('no native module');
    await service.init(callback);
    // The failure is lifted first, so the recheck's silence comes from `init` having returned
    // before it kept the callback, not from a second failing check.
    source.checkFailure = null;
    await service.recheckConnectivity();
    source.change(['wifi']);
    expect(heard).toEqual([['wifi']]);
  });

  it('passes on any other failure', async () => {
    const { source, service, callback } = started();
    source.checkFailure = new TypeError('bug');
    await expect(service.init(callback)).rejects.toThrow('bug');
  });

  it('ignores a platform failure of a recheck', async () => {
    const { source, service, heard, callback } = started();
    await service.init(callback);
    source.checkFailure = new ConnectivityUnavailableError('gone');
    await expect(service.recheckConnectivity()).resolves.toBeUndefined();
    // The one entry comes from `init`, where the fake still answers its starting kinds; the failed
    // recheck adds nothing.
    expect(heard).toEqual([['wifi']]);
  });

  it('stops hearing changes when closed', async () => {
    const { source, service, heard, callback } = started();
    await service.init(callback);
    service.onClose();
    source.change(['none']);
    expect(heard).toEqual([['wifi']]);
    // Checked besides the silence, because a listener that is merely muted would stay registered
    // at the source.
    expect(source.listenerCount).toBe(0);
  });
});
