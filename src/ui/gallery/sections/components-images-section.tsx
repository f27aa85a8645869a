/*
 * Shows the icon and image components in their variants, from themed icons to local pictures and a
 * network image. The page is fixed markup without state or handlers, so what appears depends only
 * on the props written here and on the assets they name.
 */
import { veskImageUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { VeskImageFilename } from "../../assets/vesk-image-filename";
import { VeskLocalImage, VeskSvgImage } from "../../components/images/vesk-images";
import { VeskNetworkImage } from "../../components/images/vesk-network-image";
import { VeskSvgIcon } from "../../components/images/vesk-svg-icon";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

function Images() {
  // One icon for the first five samples, so that the variant alone accounts for the difference
  // between them. The reversed one sits on a dark surface, apart from the others.
  const icon = SvgIconName.shield;
  // The last sample covers three inputs of the network image: a full picture address inside a box
  // 120 wide, no `url` at all, and an address with a host but no path to a picture.
  return (
    <Samples>
      <Sample name="VeskSvgIcon.main, secondary, alert, success" layout="row">
        <VeskSvgIcon.main icon={icon} />
        <VeskSvgIcon.secondary icon={icon} />
        <VeskSvgIcon.alert icon={icon} />
        <VeskSvgIcon.success icon={icon} />
      </Sample>
      <Sample name="VeskSvgIcon.reversed" surface="dark" layout="row">
        <VeskSvgIcon.reversed icon={icon} />
      </Sample>
      <Sample
        name="VeskSvgIcon.inText, custom (own colours), custom size 40"
        testId="icons-sized"
        layout="row"
      >
        <VeskSvgIcon.inText />
        <VeskSvgIcon.custom icon={SvgIconName.googleIcon} />
        <VeskSvgIcon.custom icon={SvgIconName.sun} size={40} />
      </Sample>
      <Sample name="VeskSvgImage.asset">
        <VeskSvgImage.asset picture={VeskImageFilename.congrats} />
      </Sample>
      <Sample name="VeskLocalImage.asset fit cover, 160 × 90">
        <VeskLocalImage.asset
          picture={VeskImageFilename.welcomeScreen1}
          fit="cover"
          width={160}
          height={90}
        />
      </Sample>
      {/* A failed download is left to the component tests: the gallery checks that all its pictures load. */}
      <Sample name="VeskNetworkImage: loaded, no address, host only" layout="row">
        <div style={{ width: 120 }}>
          <VeskNetworkImage url={veskImageUrl(VeskImageFilename.veskTovikDefault)} />
        </div>
        <VeskNetworkImage />
        <VeskNetworkImage url="https://cdn.example.com" />
      </Sample>
    </Samples>
  );
}

export const section: GallerySection = { title: "Images", order: 140, Component: Images };
