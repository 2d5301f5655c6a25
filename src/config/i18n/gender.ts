/**
 * The translation context of a person's grammatical gender: "female" picks a text's feminine
 * form ("Atstovaujama"), anything else the text itself. The gender comes from the person's
 * record (the first digit of a personal code).
 */
export const genderContext = (gender: string | null | undefined): 'female' | undefined =>
  gender === 'female' ? 'female' : undefined;
