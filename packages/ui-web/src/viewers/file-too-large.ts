/** A file that would take more memory to read than the viewers allow. */
export class FileTooLarge extends Error {
  constructor() {
    super("the file inflates to more than it is allowed to");
    this.name = "FileTooLarge";
  }
}
