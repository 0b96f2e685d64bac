package online.zandori.app;

import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Sees the moves of the web view, the information pages' frames included, which the app's scripts cannot read
 * for a page on another origin. A move to the about-us page's own link back into the app is refused and handed
 * to the app, which closes the page.
 */
@CapacitorPlugin(name = "WebPageLinks")
public class WebPageLinksPlugin extends Plugin {

    /** The same mark as ABOUT_US_CLOSE_MARK in src/util/helper/webPageAddresses.ts. */
    static final String CLOSE_MARK = "btnclick=aboutuswebview";

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        String address = url.toString();
        if (!address.contains(CLOSE_MARK)) {
            return null;
        }
        JSObject data = new JSObject();
        data.put("url", address);
        notifyListeners("closeLink", data);
        return true;
    }
}
