// Reactive forms over TanStack Form: form objects with named controls, the validators and the
// app-wide wording of their errors. The inputs that bind to them live in the design system.
export {
  defaultValidationMessages,
  FormConfig,
  useFormConfigMessages,
  validationMessageOf,
  type FormConfigProps,
  type ValidationMessage,
  type ValidationMessages,
} from './FormConfig';
export {
  createQoForm,
  qoControl,
  QoFormControl,
  QoFormError,
  QoFormGroup,
  type QoControlOptions,
  type QoControlStatus,
  type QoFormValues,
} from './qoForm';
export { useQoFormGroup, useQoFormStatus } from './useQoForm';
export {
  runValidators,
  Validators,
  type QoAsyncValidator,
  type QoValidationTarget,
  type QoValidator,
  type ValidationErrors,
} from './validators';
