/** A photo as the report draft holds it and the submission sends it. */
export type DraftImage = { uri: string; name: string; type: string };

/** A video of the draft: every member the picker gave, with `uri`, `name` and `type` set. */
export type DraftVideo = Record<string, unknown> & DraftImage;
