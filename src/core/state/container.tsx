import React, { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

export type Action = { type: string; value: unknown };

// One record per container; each named action replaces one field and keeps the others.
export function makeReducer<S extends object>(actions: Record<string, keyof S>) {
  return (state: S, action: Action): S => {
    // Own names only: "constructor" or "__proto__" are no actions of a container.
    const known = Object.prototype.hasOwnProperty.call(actions, action.type);
    const field = known ? actions[action.type] : undefined;
    if (field === undefined) {
      console.log('step: error', action.type);
      throw new Error(`Unknown action: ${action.type}`);
    }
    return { ...state, [field]: action.value };
  };
}

type Setters<S, N extends Record<string, keyof S>> = {
  [K in keyof N]: (value: S[N[K]]) => void;
};

/**
 * Builds a provider and accessor for a container.
 * `actions` maps action names to fields; `setters` maps setter names to action names.
 */
export function createContainer<S extends object, N extends Record<string, keyof S>>(
  name: string,
  initial: () => S,
  actions: Record<string, keyof S>,
  setters: { [K in keyof N]: string },
) {
  const reducer = makeReducer<S>(actions);
  type Value = S & Setters<S, N>;
  const Context = createContext<Value | undefined>(undefined);
  Context.displayName = name;

  // `initialState` lets a test start the container from a given record.
  function Provider({
    children,
    initialState,
  }: {
    children: ReactNode;
    initialState?: Partial<S>;
  }) {
    const [state, dispatch] = useReducer(reducer, initialState, (seed) => ({
      ...initial(),
      ...seed,
    }));
    const bound = useMemo(() => {
      const result: Record<string, (value: unknown) => void> = {};
      for (const [setter, type] of Object.entries(setters)) {
        result[setter] = (value: unknown) => dispatch({ type, value });
      }
      return result as Setters<S, N>;
    }, []);
    const value = useMemo(() => ({ ...state, ...bound }) as Value, [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useValue(): Value {
    const value = useContext(Context);
    if (!value) throw new Error(`${name} is used outside its provider`);
    return value;
  }

  return { Provider, useValue, reducer };
}
