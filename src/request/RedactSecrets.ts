// Keys whose values never reach the debug log.
const SECRET_KEYS = [
  'password',
  'password1',
  'password2',
  'mobile_code',
  'old_mobile_code',
  'login_token',
  'token',
  // An application's proof of identity.
  'realname',
  'idcard_image1',
  'idcard_image2',
  // An institution's: its legal person and business licence.
  'shop_owner',
  'business_license',
];

const PATTERN = new RegExp(
  `"(${SECRET_KEYS.join('|')})"(\\s*):(\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** Masks the values of secret keys in a JSON text, at any depth; other text is left as it is. */
export function redactSecrets(json: string): string {
  return json.replace(PATTERN, '"$1"$2:$3"***"');
}
