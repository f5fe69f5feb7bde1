/**
 * A response model as screens hold it: every field read-only but the named ones, which screens change
 * after reading (`ReadOnlyModel<ModelType<typeof ProductResponse>, "isFavorite">`).
 */
export type ReadOnlyModel<T, Writable extends keyof T = never> = Readonly<Omit<T, Writable>> &
  Pick<T, Writable>;
