import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { afterGateShown } from '@/utils/gateShown';

import { Loader } from './Loader';

/**
 * A screen or a vendor's view that lives in its own chunk: `load` is an `import()` of its
 * module, `name` the component it exports. The chunk is fetched once the sign-in gate is shown,
 * so that it is usually there before the component is first drawn; until it is, the page
 * loader stands in.
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  let loading: Promise<Module> | undefined;
  const loadOnce = () => (loading ??= load());
  void afterGateShown()
    .then(loadOnce)
    .catch(() => undefined);
  const Lazy = lazy(async () => ({ default: (await loadOnce())[name] as ComponentType }));
  function LazyComponent(props: ComponentProps<typeof Lazy>) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent as Module[Name];
}
