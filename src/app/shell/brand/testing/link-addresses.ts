/** Addresses from a configuration file that must never become links: only web addresses do. */
export const NOT_WEB_ADDRESSES: readonly { case: string; address: string }[] = [
  { case: 'a script address', address: 'javascript:alert(1)' },
  { case: 'a script address in capitals', address: 'JAVASCRIPT:alert(1)' },
  { case: 'a data address', address: 'data:text/html,<script>alert(1)</script>' },
  { case: 'a vbscript address', address: 'vbscript:msgbox(1)' },
  { case: 'a file address', address: 'file:///etc/passwd' },
  { case: 'a relative address', address: '/network-maps' },
  { case: 'an address without scheme', address: '//www.example.invalid/maps' },
  { case: 'an empty address', address: '' },
  { case: 'an address of no scheme', address: 'www.example.invalid' },
];
