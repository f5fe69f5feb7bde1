/**
 * The type of a read model whose fields are set once, when the answer is read: all of them read-only
 * but the `Changed` ones, which screens change in place.
 */
export type SetOnce<T, Changed extends keyof T = never> = Readonly<Omit<T, Changed>> & Pick<T, Changed>;
