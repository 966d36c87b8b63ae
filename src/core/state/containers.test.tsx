/*
 * Checks the reducer factory as a plain function, then the built containers through React, then
 * the store's busy selector. The container cases render providers around a probe component that
 * copies each accessor's value into outer variables, so the assertions read the latest render.
 * Setter calls run inside `act`, so the re-render is done before the next expectation.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { makeReducer } from './container';
import {
  AdvertisementsProvider,
  ErrorMessageProvider,
  ReportProvider,
  useAdvertisements,
  useErrorMessage,
  useReport,
} from './containers';
import { loadingSelector, type RootState } from './store';

describe('container reducer', () => {
  const reducer = makeReducer<{ a: number; b: string }>({ SET_A: 'a', SET_B: 'b' });

  // Setting `a` to the 1 it already holds still gives a new object: equal by content, different by
  // identity.
  it('replaces one field, keeps the other, and always yields a new record', () => {
    const state = { a: 1, b: 'x' };
    const next = reducer(state, { type: 'SET_A', value: 1 });
    expect(next).toEqual({ a: 1, b: 'x' });
    expect(next).not.toBe(state);
    expect(reducer(state, { type: 'SET_B', value: 'y' })).toEqual({ a: 1, b: 'y' });
  });

  // Inherited names are the hard cases: a bare lookup of `toString` in the action table would find
  // the function on Object.prototype, so only an own-property check rejects it.
  it.each(['SET_C', 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''])(
    'rejects the action %p, which it does not know',
    (type) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => reducer({ a: 1, b: 'x' }, { type, value: 2 })).toThrow(
        `Unknown action: ${type}`,
      );
      expect(log).toHaveBeenCalledWith('step: error', type);
      log.mockRestore();
    },
  );
});

describe('containers', () => {
  it('start with their initial values and set one field at a time', () => {
    // The `!` is needed because the assignment happens inside Probe's render, which the type
    // checker cannot follow.
    let report!: ReturnType<typeof useReport>;
    let errors!: ReturnType<typeof useErrorMessage>;
    let ads!: ReturnType<typeof useAdvertisements>;
    function Probe() {
      report = useReport();
      errors = useErrorMessage();
      ads = useAdvertisements();
      return null;
    }
    render(
      <ReportProvider>
        <ErrorMessageProvider>
          <AdvertisementsProvider>
            <Probe />
          </AdvertisementsProvider>
        </ErrorMessageProvider>
      </ReportProvider>,
    );
    expect(errors.errorMessage).toEqual({ errorMessage: '', networkError: false });
    expect(errors.errorMessage?.requireLogin).toBeUndefined();
    expect(ads.showPopup).toBe(true);
    expect(report).toMatchObject({ report: null, images: [], videos: [] });

    const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    act(() => report.setImages([photo]));
    expect(report).toMatchObject({ report: null, images: [photo], videos: [] });
    // The setter replaces the whole field and merges nothing, so the initial `networkError: false`
    // is gone afterwards.
    act(() => errors.setErrorMessage({ requireLogin: true }));
    expect(errors.errorMessage).toEqual({ requireLogin: true });
    expect(errors.errorMessage?.networkError).toBeUndefined();
  });

  it('refuses an accessor used outside its provider', () => {
    // React reports a render error through console.error as well as throwing it, so the output is
    // muted here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useReport();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('ReportContext is used outside its provider');
    quiet.mockRestore();
  });
});

describe('loading selector', () => {
  // The -1 row fixes the rule that busy means "not zero", not "above zero".
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('count %i is busy: %s', (loadingCount, busy) => {
    const state = { loading: { loadingCount } } as RootState;
    expect(loadingSelector.isLoading(state)).toBe(busy);
  });
});
