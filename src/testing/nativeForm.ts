import { buildForm, type FormPart } from '../core/backend/form';

// React Native's own FormData, which the phone's transport reads.
type NativeFormData = FormData & { getParts(): Record<string, unknown>[] };
const RNFormData = jest.requireActual<{ default: new () => NativeFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

/** The parts of a form as the phone's transport reads them. */
export function nativeFormParts(parts: FormPart[]): Record<string, unknown>[] {
  const saved = global.FormData;
  global.FormData = RNFormData as unknown as typeof FormData;
  try {
    return (buildForm(parts) as NativeFormData).getParts();
  } finally {
    global.FormData = saved;
  }
}
