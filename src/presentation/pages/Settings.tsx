export function Settings({
  formKey,
  firstDigitLabel,
}: {
  formKey: string;
  firstDigitLabel: string;
}) {
  return <form id={formKey}>{firstDigitLabel}</form>;
}
