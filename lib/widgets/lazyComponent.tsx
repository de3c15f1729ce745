import { useEffect, useState, type ComponentType } from 'react';

import { loadedAfterGate } from '@/utils/gateShown';

import { Loader } from './Loader';

/**
 * A screen or a vendor's view that lives in its own chunk: `load` is an `import()` of its
 * module, `name` the component it exports. The chunk is fetched once the sign-in gate is shown,
 * so that it is usually there before the component is first drawn, and then it is drawn in the
 * same frame as what opened it; until it is, the page loader stands in. A chunk that cannot be
 * loaded is thrown to the nearest error boundary.
 *
 * Not `React.lazy`: a suspended component is drawn again at the lowest priority, which any
 * update interrupts, and the loader's own animation updates every frame, so on a slow phone the
 * screen could wait for seconds behind its loader. A loaded chunk arrives as a state update here,
 * drawn like any other.
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  let loaded: ComponentType | undefined;
  const loadOnce = loadedAfterGate(() =>
    load().then((module) => (loaded = module[name] as ComponentType)),
  );
  function LazyComponent(props: object) {
    const [Component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setComponent(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : <Loader />;
  }
  return LazyComponent as Module[Name];
}
