import type { ViewProps } from 'react-native';

/** The props of both twins of `KeyboardSticky`: a view's, which a browser's plain view honours too. */
export type KeyboardStickyProps = ViewProps;
