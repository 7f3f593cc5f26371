import UIKit
import Capacitor

/// The app's bridge view controller: registers the plugins that live in this project rather
/// than in a package.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(ProcessExitPlugin())
    }
}
