// The address of the shipped tutorial video, or undefined while the file is not in the build.
const found = import.meta.glob<string>("../../assets/video/tutorial.webm", {
  query: "?url",
  import: "default",
  eager: true,
});

export const tutorialVideoSource: string | undefined = Object.values(found)[0];
