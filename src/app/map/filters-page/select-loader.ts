/**
 * The toolkit's select, defined on first use: with the choosers it can open (alert, action sheet,
 * popover, modal) it weighs more than the rest of the home map's own code, and only the filter
 * dialog shows one.
 */
let loading: Promise<void> | null = null;

export function loadSelect(): Promise<void> {
  loading ??= Promise.all([
    import('@ionic/core/components/ion-select.js'),
    import('@ionic/core/components/ion-select-option.js'),
  ]).then(([select, option]) => {
    select.defineCustomElement();
    option.defineCustomElement();
  });
  return loading;
}
