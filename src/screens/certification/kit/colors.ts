/** Colours of the certification kit. */
export const kitColors = {
  blue: '#0A8ADD',
  ink: '#2B303B',
  text: '#5C6270',
  prompt: '#9FA4B0',
  line: '#E5E7EB',
  page: '#F5F6F8',
  disabled: '#C5C9D2',
  cancel: '#E9EBEF',
} as const;
