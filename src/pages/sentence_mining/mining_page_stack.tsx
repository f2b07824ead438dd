import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import { usePopInterceptor } from "../../config/routes/navigator_scope";

interface StackedPage {
  readonly id: number;
  readonly content: ReactNode;
  readonly resolve: (result: unknown) => void;
}

interface MiningPageStackValue {
  /** Shows `content` over the flow's pages; answers with what it is popped with. */
  push(content: ReactNode): Promise<unknown>;
}

interface MiningPageValue {
  /** Removes this page (wherever it is), answering its push with `result`. */
  pop(result?: unknown): void;
  /** Whether this page is still on the stack. */
  isOnStack(): boolean;
}

const hidden = { visibility: "hidden" } as const;

const StackScope = createContext<MiningPageStackValue | undefined>(undefined);
const PageScope = createContext<MiningPageValue | undefined>(undefined);

export class NoMiningPageStackError extends Error {
  constructor() {
    super("Mining pages are opened from inside the word-entry route");
    this.name = "NoMiningPageStackError";
  }
}

export function useMiningPageStack(): MiningPageStackValue {
  const stack = useContext(StackScope);
  if (!stack) throw new NoMiningPageStackError();
  return stack;
}

/** The mining page this component belongs to, or absent on the word-entry page itself. */
export function useMiningPage(): MiningPageValue | undefined {
  return useContext(PageScope);
}

/**
 * The example and preview pages, stacked over the word-entry page inside its route. Pages under
 * the top one stay mounted, hidden and inert; the system back action pops the top page first and
 * leaves the route only when none is left.
 */
export function MiningPageStack({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<readonly StackedPage[]>([]);
  const current = useRef(pages);
  const nextId = useRef(1);

  const remove = useCallback((id: number, result: unknown) => {
    const page = current.current.find((p) => p.id === id);
    if (!page) return;
    current.current = current.current.filter((p) => p.id !== id);
    setPages(current.current);
    page.resolve(result);
  }, []);

  const stack = useMemo<MiningPageStackValue>(
    () => ({
      push: (content) =>
        new Promise((resolve) => {
          current.current = [...current.current, { id: nextId.current++, content, resolve }];
          setPages(current.current);
        }),
    }),
    [],
  );

  usePopInterceptor(() => {
    const top = current.current.at(-1);
    if (!top) return true;
    remove(top.id, undefined);
    return false;
  });

  return (
    <StackScope.Provider value={stack}>
      <div className="mining-stack">
        <div
          className="mining-stack-page"
          inert={pages.length > 0}
          aria-hidden={pages.length > 0}
          style={pages.length > 0 ? hidden : undefined}
        >
          {children}
        </div>
        {pages.map((page, index) => (
          <PageLayer
            key={page.id}
            page={page}
            isTop={index === pages.length - 1}
            remove={remove}
            current={current}
          />
        ))}
      </div>
    </StackScope.Provider>
  );
}

function PageLayer(props: {
  page: StackedPage;
  isTop: boolean;
  remove: (id: number, result: unknown) => void;
  current: { readonly current: readonly StackedPage[] };
}) {
  const { page, remove, current } = props;
  const value = useMemo<MiningPageValue>(
    () => ({
      pop: (result) => remove(page.id, result),
      isOnStack: () => current.current.some((p) => p.id === page.id),
    }),
    [page.id, remove, current],
  );
  return (
    <div
      className="mining-stack-page mining-stack-layer"
      inert={!props.isTop}
      aria-hidden={!props.isTop}
      style={props.isTop ? undefined : hidden}
    >
      <PageScope.Provider value={value}>{page.content}</PageScope.Provider>
    </div>
  );
}
