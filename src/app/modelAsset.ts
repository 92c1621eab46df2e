// The address of the shipped model file, or undefined while the file is not in the build.
const found = import.meta.glob<string>(
  "../../assets/model_imgs_14x14_brushes.generated_lay34-34.txt",
  {
    query: "?url",
    import: "default",
    eager: true,
  },
);

export const modelFileUrl: string | undefined = Object.values(found)[0];
