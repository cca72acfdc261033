/** Colours of the personal centre's screens. */
export const mineColors = {
  page: '#F5F6F8',
  ink: '#2B303B',
  text: '#656A75',
  grey: '#9FA4B0',
  line: '#E5E7EB',
  blue: '#0A8ADD',
  red: '#E4393C',
  money: '#FF5A36',
} as const;

/** A white card of the notices and help lists. */
export const listCardStyle = {
  marginTop: 10,
  marginHorizontal: 15,
  paddingHorizontal: 15,
  paddingVertical: 14,
  borderRadius: 8,
  backgroundColor: '#fff',
} as const;
